// The pulse of the player to move in WebKit and Firefox, and under reduced motion the bar under the
// mover's glyph instead, which follows the turn.
import { describe, expect, test } from 'vitest';
import { type PageDriver, playWithMemory, tappingHands } from '../../test/browser/index.ts';
import { engines, withSession } from '../../test/engines/index.ts';

/** Each indicator's pulse, player one first: whether it shows, and its opacity now. Runs in the page. */
const pulses = () =>
  [...document.querySelectorAll('.score-icon .pulse')].map((pulse) => {
    const style = getComputedStyle(pulse);
    return {
      shown: style.display !== 'none' && style.visibility === 'visible',
      opacity: Number(style.opacity),
    };
  });

/** The bar under each glyph, player one first: its size and colour, or null. Runs in the page. */
const bars = () =>
  [...document.querySelectorAll('.score-icon-glyph')].map((box) => {
    const bar = getComputedStyle(box, '::after');
    return bar.content === 'none' ? null : `${bar.width} × ${bar.height} ${bar.backgroundColor}`;
  });

const bar = '18px × 3px rgb(255, 255, 255)';

/** Plays until the turn passes, and takes the message away. */
async function passTheTurn(session: PageDriver) {
  await playWithMemory(tappingHands(session), (text) => text.includes('TURN'));
  await session.tap('.message-button');
}

describe.each(engines)('%s', (engine) => {
  test("the mover's glyph pulses, the other's does not, and neither has a bar", async () => {
    await withSession(engine, async (session) => {
      await session.open();
      const seen: number[] = [];
      for (let look = 0; look < 5; look++) {
        const [one, two] = await session.run(pulses);
        expect([one?.shown, two?.shown]).toEqual([true, false]);
        seen.push(one?.opacity ?? Number.NaN);
        await new Promise((resolve) => setTimeout(resolve, 150));
      }
      // Opacity runs from 0 to 1 and back: five looks 150 ms apart see it change.
      expect(new Set(seen).size).toBeGreaterThan(1);
      expect(seen.every((opacity) => opacity >= 0 && opacity <= 1)).toBe(true);
      expect(await session.run(bars)).toEqual([null, null]);
    });
  });

  test("under reduced motion the mover's glyph has a white bar under it, and no pulse", async () => {
    await withSession(
      engine,
      async (session) => {
        await session.open();
        expect(await session.run(bars)).toEqual([bar, null]);
        expect((await session.run(pulses)).map(({ shown }) => shown)).toEqual([false, false]);
        await passTheTurn(session);
        expect(await session.run(bars)).toEqual([null, bar]);
      },
      { reducedMotion: true },
    );
  });
});
