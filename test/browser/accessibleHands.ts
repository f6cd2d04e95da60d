// Hands for a player who knows the game only through what it tells assistive technology: by keyboard
// alone, in any engine, or by roles and names alone. In Chromium both listen to the accessibility
// tree and check what it gives away.
import { expect, type Page } from '@playwright/test';
import { messageRead, messageWait, settledMessage } from './board.ts';
import type { PageDriver } from './driver.ts';
import type { Card, Hands, Place } from './player.ts';

const sameCard = (a: Place) => (b: Place) => a.row === b.row && a.column === b.column;
const tileName = ({ row, column }: Place) => `Row ${row + 1}, column ${column + 1}`;
const privateUse = /[\uE000-\uF8FF]/;

/** The board from the tree: each tile's place and what follows the colon in its name. */
async function readCards(page: Page): Promise<Card[]> {
  const tree = await page.getByRole('group', { name: 'Cards' }).ariaSnapshot();
  return [...tree.matchAll(/button "Row (\d), column (\d): ([^"]*)"/g)].map(([, r, c, says]) => ({
    row: Number(r) - 1,
    column: Number(c) - 1,
    says: says ?? '',
  }));
}

/** Every name, description and value that Chromium hands to assistive technology. */
async function exposedTexts(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  return nodes
    .filter((node) => !node.ignored)
    .flatMap((node): unknown[] => [node.name?.value, node.description?.value, node.value?.value])
    .filter((text): text is string => typeof text === 'string' && text !== '');
}

/**
 * Chromium's tree as the player's eyes and ears: every look checks that no face-down card's face heard
 * before can be heard anywhere in the tree, and the message is read as announced.
 */
export function listening(page: Page): Pick<Hands, 'look' | 'read'> {
  const heard = new Map<string, Place[]>();
  return {
    async look() {
      const cards = await readCards(page);
      // At the end of a game the removed cards leave the tree, and the last pair stays in it.
      const ended = (await page.getByRole('button', { name: 'Play again' }).count()) > 0;
      expect(cards).toHaveLength(ended ? 2 : 24);
      const up = cards.filter((card) => !['face down', 'removed'].includes(card.says));
      expect(up.length).toBeLessThanOrEqual(2);
      for (const card of up) expect(card.says).toMatch(/^[a-z0-9 ]+$/);
      // Faces heard before whose cards now lie face down, and which no face-up card shows.
      const hidden = [...heard]
        .filter(([, places]) =>
          places.some((place) => cards.find(sameCard(place))?.says === 'face down'),
        )
        .map(([face]) => face)
        .filter((face) => !up.some((card) => card.says === face));
      const exposed = await exposedTexts(page);
      expect(exposed.filter((text) => privateUse.test(text))).toEqual([]);
      const tells = (text: string) =>
        hidden.some((face) => text === face || text.endsWith(`: ${face}`));
      expect(exposed.filter(tells)).toEqual([]);
      for (const card of up) {
        const places = heard.get(card.says) ?? [];
        if (!places.some(sameCard(card))) places.push(card);
        heard.set(card.says, places);
      }
      return cards;
    },
    // The button inside the polite live region, named by its text.
    async read() {
      const button = page.locator('[aria-live="polite"]').getByRole('button');
      const text = (await button.textContent()) ?? '';
      await expect(button).toHaveAccessibleName(text.replace(/\s+/g, ' '));
      return text;
    },
  };
}

/** What the page names the focused element. Runs in the page. */
const focusedName = () => document.activeElement?.getAttribute('aria-label') ?? '';

/** Whether the status message has focus. Runs in the page. */
const messageFocused = () => document.activeElement?.classList.contains('message-button') ?? false;

/** Each tile's place and what follows the colon in the name the page gives it. Runs in the page. */
function tilesNamed(): Card[] {
  return [...document.querySelectorAll('.tile')].map((tile) => {
    const name = tile.getAttribute('aria-label') ?? '';
    const [, r, c, says] = /^Row (\d), column (\d): (.*)$/.exec(name) ?? [];
    return { row: Number(r) - 1, column: Number(c) - 1, says: says ?? '' };
  });
}

/** The names the page gives its tiles, and the message's text, in any engine. */
function namesGiven(driver: PageDriver): Pick<Hands, 'look' | 'read'> {
  return {
    look: () => driver.run(tilesNamed),
    read: () => messageRead(driver),
  };
}

function check(holds: boolean, what: string): void {
  if (!holds) throw new Error(what);
}

/**
 * Tab, Shift+Tab, arrow keys, Enter and Space; nothing else. The board and the message are heard
 * through `ears`: by default the names the page gives them.
 */
export function keyboardHands(
  driver: PageDriver,
  ears: Pick<Hands, 'look' | 'read'> = namesGiven(driver),
): Hands {
  let presses = 0;
  const activate = () => driver.press(presses++ % 2 === 0 ? 'Enter' : 'Space');
  return {
    ...ears,
    async turn(target) {
      // Into the board from wherever focus is: its one tab stop comes after the top bar.
      for (let tabs = 0; !/^Row \d, column \d:/.test(await driver.run(focusedName)); tabs++) {
        if (tabs > 4) throw new Error('Tab never reached the board');
        await driver.press('Tab');
      }
      const [, r = '1', c = '1'] =
        /^Row (\d), column (\d)/.exec(await driver.run(focusedName)) ?? [];
      const rows = target.row - (Number(r) - 1);
      const columns = target.column - (Number(c) - 1);
      for (let i = 0; i < Math.abs(rows); i++)
        await driver.press(rows > 0 ? 'ArrowDown' : 'ArrowUp');
      for (let i = 0; i < Math.abs(columns); i++)
        await driver.press(columns > 0 ? 'ArrowRight' : 'ArrowLeft');
      const name = await driver.run(focusedName);
      check(name === `${tileName(target)}: face down`, `The arrow keys reached ${name}`);
      await activate();
    },
    async pressMessage() {
      // The second card took focus to the message; every other time on past the sound switch to the
      // new-game button and forward again.
      check(await driver.run(messageFocused), 'The second card left focus off the message');
      if (presses % 2 === 1) {
        await driver.press('Shift+Tab');
        await driver.press('Shift+Tab');
        check(
          (await driver.run(focusedName)) === 'New game',
          'Shift+Tab missed the new-game button',
        );
        await driver.press('Tab');
        await driver.press('Tab');
      }
      check(await driver.run(messageFocused), 'Tab missed the message');
      await activate();
      const left = await driver.run(settledMessage, { shown: false, within: messageWait });
      check(left === null, 'The message stayed');
      // Focus goes on to the board, not to the page, on a card still in play.
      const name = await driver.run(focusedName);
      check(/^Row \d, column \d: face down$/.test(name), `Focus went to ${name}`);
    },
  };
}

/** Buttons found by role and name, as a screen reader user finds them. */
export function roleHands(page: Page): Hands {
  return {
    ...listening(page),
    async turn(target) {
      const name = `${tileName(target)}: face down`;
      await page.getByRole('button', { name, exact: true }).click();
    },
    async pressMessage() {
      await page.getByRole('button', { name: /^TAP HERE:/ }).click();
      await expect(page.getByRole('button', { name: /^TAP HERE:/ })).toHaveCount(0);
    },
  };
}
