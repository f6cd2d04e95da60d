// The perfect-memory player run inside the page, clicking the game's own buttons, so that hundreds
// of games take seconds rather than hours of driven taps.
import type { Page } from '@playwright/test';
import { cardsSeen, tilesShown } from './board.ts';
import { type Hands, playWithMemory } from './player.ts';

interface InPageGames {
  games: number;
  frames: number;
}

/**
 * Runs in the page, with the player and the board's reading passed in: plays whole games, each from a new-game click to
 * the end message, and returns each game's messages. Rejects when the page does not show the
 * game's tiles, or when a click does not show its effect once its task is over, or, given `frames`,
 * within that many frames more.
 */
async function playGames(
  play: typeof playWithMemory,
  readTiles: typeof tilesShown,
  see: typeof cardsSeen,
  { games, frames }: InPageGames,
): Promise<string[][]> {
  const tiles = () => [...document.querySelectorAll<HTMLButtonElement>('button.tile')];
  const message = () => document.querySelector<HTMLButtonElement>('.message-button');
  const newGame = document.querySelector<HTMLButtonElement>('button[aria-label="New game"]');
  if (tiles().length !== 24 || !newGame) throw new Error('No game tiles on this page');
  const at = (row: number, column: number) =>
    tiles().find((t) => t.dataset.row === String(row) && t.dataset.column === String(column));

  // A task boundary, without the clamping of nested timers; the port is closed, so that no
  // listener outlives the call.
  const nextTask = () =>
    new Promise<void>((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  const nextFrame = () =>
    new Promise<void>((resolve) => {
      requestAnimationFrame(() => {
        resolve();
      });
    });
  // This game renders in the microtasks that follow a click; other builds may take frames.
  const press = async (button: HTMLButtonElement, shown: () => boolean) => {
    button.click();
    await nextTask();
    for (let frame = 0; !shown(); frame++) {
      if (frame >= frames) throw new Error(`A press of ${button.className} showed nothing`);
      await nextFrame();
    }
  };
  const hands: Hands = {
    look: () => Promise.resolve(see(readTiles())),
    async turn({ row, column }) {
      const tile = at(row, column);
      if (!tile) throw new Error(`No tile at ${row}, ${column}`);
      await press(tile, () => !at(row, column)?.classList.contains('faceDown'));
    },
    read: () => Promise.resolve(message()?.textContent),
    async pressMessage() {
      const shown = message();
      if (!shown) throw new Error('No message to press');
      await press(shown, () => !message());
      // One turn per task at least, as a player's taps come.
      await nextTask();
    },
  };

  const results: string[][] = [];
  for (let game = 0; game < games; game++) {
    await press(
      newGame,
      () => !message() && tiles().every((t) => t.classList.contains('faceDown')),
    );
    results.push(await play(hands));
  }
  return results;
}

/**
 * Plays `games` whole games inside the page and returns each game's messages. A click must show
 * its effect once its task is over, or with `frames` given, within that many frames more.
 */
export function playGamesInPage(page: Page, games: number, frames = 0): Promise<string[][]> {
  const options: InPageGames = { games, frames };
  // Passed as source: the page runs the player itself, with nothing of this process.
  return page.evaluate<string[][]>(
    `(${playGames.toString()})(${[playWithMemory, tilesShown, cardsSeen].join()}, ${JSON.stringify(options)})`,
  );
}
