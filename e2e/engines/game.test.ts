// Whole games in WebKit and Firefox, by the perfect-memory player: by taps or clicks, and by keyboard.
import { describe, expect, test } from 'vitest';
import {
  type Hands,
  keyboardHands,
  type PageDriver,
  playWithMemory,
  tappingHands,
  wonGameProblems,
} from '../../test/browser/index.ts';
import { engines, withSession } from '../../test/engines/index.ts';

const ways: [string, (driver: PageDriver) => Hands][] = [
  ['taps or clicks', tappingHands],
  ['keyboard', (driver) => keyboardHands(driver)],
];

describe.each(engines)('%s', (engine) => {
  test.each(ways)('a whole game by %s, to its winner', async (_, hands) => {
    await withSession(engine, async (session) => {
      await session.open();
      const texts = await playWithMemory(hands(session));
      expect(texts.some((t) => /^TAP HERE:\nCONTINUE\nPLAYER [12]$/.test(t))).toBe(true);
      expect(texts.some((t) => /^TAP HERE:\nPLAYER [12],\nIT'S YOUR TURN$/.test(t))).toBe(true);
      expect(await wonGameProblems(session, texts)).toEqual([]);
    });
  });
});
