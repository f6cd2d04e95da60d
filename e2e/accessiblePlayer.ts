// Players who know the game only through the accessibility tree, as a screen reader user does: one
// plays by keyboard alone, the other by roles and names alone. Both check what the tree gives away.
import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';

export interface Place {
  row: number;
  column: number;
}

/** A tile as the tree names it: its place and what follows the colon ("face down", a face's name…). */
export interface Card extends Place {
  says: string;
}

/** How a player acts: turning a card, and pressing the status message away. */
export interface Hands {
  turn: (page: Page, card: Place) => Promise<void>;
  pressMessage: (page: Page) => Promise<void>;
}

const sameCard = (a: Place) => (b: Place) => a.row === b.row && a.column === b.column;
const tileName = ({ row, column }: Place) => `Row ${row + 1}, column ${column + 1}`;
const privateUse = /[\uE000-\uF8FF]/;

/** The board from the tree: each tile's name. */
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

/** The message as announced: the button inside the polite live region, named by its text. */
async function announced(page: Page): Promise<string> {
  const button = page.locator('[aria-live="polite"]').getByRole('button');
  const text = (await button.textContent()) ?? '';
  await expect(button).toHaveAccessibleName(text.replace(/\s+/g, ' '));
  return text;
}

/**
 * Plays a whole game with perfect memory of every name heard; returns each turn's message. After
 * every card it checks that no face-down card's face can be heard anywhere in the tree.
 */
export async function playByNames(page: Page, hands: Hands): Promise<string[]> {
  const heard = new Map<string, Place[]>();
  const texts: string[] = [];

  const look = async (): Promise<Card[]> => {
    const cards = await readCards(page);
    expect(cards).toHaveLength(24);
    const up = cards.filter((card) => !['face down', 'removed'].includes(card.says));
    expect(up.length).toBeLessThanOrEqual(2);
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
    return cards;
  };

  const turnAndHear = async (place: Place): Promise<string> => {
    await hands.turn(page, place);
    const says = (await look()).find(sameCard(place))?.says ?? '';
    expect(says).toMatch(/^[a-z0-9 ]+$/);
    expect(['face down', 'removed']).not.toContain(says);
    const places = heard.get(says) ?? [];
    if (!places.some(sameCard(place))) places.push(place);
    heard.set(says, places);
    return says;
  };

  for (let turn = 0; turn < 100; turn++) {
    const cards = await look();
    const down = cards.filter((card) => card.says === 'face down');
    const isDown = (place: Place) => down.some(sameCard(place));
    const unheard = down.filter(
      (card) => ![...heard.values()].some((places) => places.some(sameCard(card))),
    );
    const pair = [...heard.values()].find((places) => places.length === 2 && places.every(isDown));
    const first = pair?.[0] ?? unheard[0];
    if (!first) throw new Error('No card left to turn');
    const face = await turnAndHear(first);
    const second =
      heard.get(face)?.find((place) => !sameCard(first)(place) && isDown(place)) ??
      unheard.find((card) => !sameCard(first)(card));
    if (!second) throw new Error('No second card');
    await turnAndHear(second);
    const text = await announced(page);
    texts.push(text);
    if (text.startsWith('GAME ENDED')) return texts;
    await hands.pressMessage(page);
  }
  throw new Error('The game did not end');
}

const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

/** Tab, Shift+Tab, arrow keys, Enter and Space; nothing else. */
export function keyboardHands(): Hands {
  let presses = 0;
  const activate = (page: Page) => page.keyboard.press(presses++ % 2 === 0 ? 'Enter' : 'Space');
  return {
    async turn(page, target) {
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
      await activate(page);
    },
    async pressMessage(page) {
      const message = page.locator('[aria-live="polite"]').getByRole('button');
      // Back from the board; every other time on to the new-game button and forward again.
      await page.keyboard.press('Shift+Tab');
      if (presses % 2 === 1) {
        await page.keyboard.press('Shift+Tab');
        await expect(page.getByRole('button', { name: 'New game' })).toBeFocused();
        await page.keyboard.press('Tab');
      }
      await expect(message).toBeFocused();
      await activate(page);
      await expect(message).toHaveCount(0);
      // Focus goes on to the board, not to the page.
      expect(await focusedName(page)).toMatch(/^Row \d, column \d: (face down|removed)$/);
    },
  };
}

/** Buttons found by role and name, as a screen reader user finds them. */
export const roleHands: Hands = {
  async turn(page, target) {
    const name = `${tileName(target)}: face down`;
    await page.getByRole('button', { name, exact: true }).click();
  },
  async pressMessage(page) {
    await page.getByRole('button', { name: /^TAP HERE:/ }).click();
    await expect(page.getByRole('button', { name: /^TAP HERE:/ })).toHaveCount(0);
  },
};
