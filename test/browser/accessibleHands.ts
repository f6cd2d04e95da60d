// Hands for a player who knows the game only through the accessibility tree, as a screen reader
// user does: by keyboard alone, or by roles and names alone. Both check what the tree gives away.
import { expect, type Page } from '@playwright/test';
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
 * The tree as the player's eyes and ears: every look checks that no face-down card's face heard
 * before can be heard anywhere in the tree, and the message is read as announced.
 */
function listening(page: Page): Pick<Hands, 'look' | 'read'> {
  const heard = new Map<string, Place[]>();
  return {
    async look() {
      const cards = await readCards(page);
      expect(cards).toHaveLength(24);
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

const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

/** Tab, Shift+Tab, arrow keys, Enter and Space; nothing else. */
export function keyboardHands(page: Page): Hands {
  let presses = 0;
  const activate = () => page.keyboard.press(presses++ % 2 === 0 ? 'Enter' : 'Space');
  return {
    ...listening(page),
    async turn(target) {
      // Into the board from wherever focus is: its one tab stop comes after the top bar.
      for (let tabs = 0; !/^Row \d, column \d:/.test(await focusedName(page)); tabs++) {
        if (tabs > 4) throw new Error('Tab never reached the board');
        await page.keyboard.press('Tab');
      }
      const [, r = '1', c = '1'] = /^Row (\d), column (\d)/.exec(await focusedName(page)) ?? [];
      const rows = target.row - (Number(r) - 1);
      const columns = target.column - (Number(c) - 1);
      for (let i = 0; i < Math.abs(rows); i++)
        await page.keyboard.press(rows > 0 ? 'ArrowDown' : 'ArrowUp');
      for (let i = 0; i < Math.abs(columns); i++)
        await page.keyboard.press(columns > 0 ? 'ArrowRight' : 'ArrowLeft');
      expect(await focusedName(page)).toMatch(new RegExp(`^${tileName(target)}: face down$`));
      await activate();
    },
    async pressMessage() {
      const message = page.locator('[aria-live="polite"]').getByRole('button');
      // Back from the board; every other time on to the new-game button and forward again.
      await page.keyboard.press('Shift+Tab');
      if (presses % 2 === 1) {
        await page.keyboard.press('Shift+Tab');
        await expect(page.getByRole('button', { name: 'New game' })).toBeFocused();
        await page.keyboard.press('Tab');
      }
      await expect(message).toBeFocused();
      await activate();
      await expect(message).toHaveCount(0);
      // Focus goes on to the board, not to the page, on a card still in play.
      expect(await focusedName(page)).toMatch(/^Row \d, column \d: face down$/);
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
