// A player with a perfect memory: turns unknown cards and takes every pair it has seen.
import type { Page } from '@playwright/test';
import { message, readBoard, tile } from './fixtures.ts';

async function turn(page: Page, row: number, column: number): Promise<string> {
  await tile(page, row, column).tap();
  const view = await readBoard(page);
  return view.find((t) => t.row === row && t.column === column)?.glyph ?? '';
}

/**
 * Plays turns until the game ends or `stop` accepts a turn's message, tapping each other message
 * away; returns the messages of all turns, the last one still on screen.
 */
export async function playPerfectGame(
  page: Page,
  stop: (text: string) => boolean = () => false,
): Promise<string[]> {
  const texts: string[] = [];
  const seen = new Map<string, [number, number][]>();
  const remember = (glyph: string, row: number, column: number) => {
    const places = seen.get(glyph) ?? [];
    if (!places.some(([r, c]) => r === row && c === column)) places.push([row, column]);
    seen.set(glyph, places);
  };
  for (;;) {
    const board = await readBoard(page);
    const open = board.filter((t) => t.state === 'faceDown');
    const isOpen = ([r, c]: [number, number]) => open.some((t) => t.row === r && t.column === c);
    const known = [...seen.values()].find((places) => places.length === 2 && places.every(isOpen));
    const unseen = open.filter(
      (t) =>
        ![...seen.values()].some((places) =>
          places.some(([r, c]) => r === t.row && c === t.column),
        ),
    );
    if (known) {
      for (const [r, c] of known) await turn(page, r, c);
    } else {
      const [first, second] = unseen;
      if (!first) throw new Error('No card left to turn');
      const glyph = await turn(page, first.row, first.column);
      remember(glyph, first.row, first.column);
      const match = seen.get(glyph)?.find(([r, c]) => r !== first.row || c !== first.column);
      const next = match ?? (second && [second.row, second.column]);
      if (!next) throw new Error('No second card');
      remember(await turn(page, next[0], next[1]), next[0], next[1]);
    }
    const text = (await message(page).textContent()) ?? '';
    texts.push(text);
    if (text.startsWith('GAME ENDED') || stop(text)) return texts;
    await message(page).tap();
  }
}
