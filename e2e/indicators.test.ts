// The pulse of the player to move, on a controlled clock.
import type { Page } from '@playwright/test';
import { blueGrey, white } from '../src/ui/colors.ts';
import { pulseColor } from '../src/ui/pulseColor.ts';
import { expect, message, openGame, test } from './fixtures.ts';
import { playPerfectGame } from './player.ts';

const glyphColors = (page: Page) =>
  page.locator('.score-icon-glyph .glyph').evaluateAll((glyphs) =>
    glyphs.map((glyph) => {
      const [r = 0, g = 0, b = 0] = (getComputedStyle(glyph).color.match(/\d+/g) ?? []).map(Number);
      return [r, g, b];
    }),
  );
const rgb = (argb: number) => [(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff];

/** Within a few units per channel: a frame lands up to 16 ms either side of the instant named. */
function expectNear(actual: number[] | undefined, expected: number[], tolerance = 6) {
  expect(actual?.every((channel, i) => Math.abs(channel - (expected[i] ?? 0)) <= tolerance)).toBe(
    true,
  );
}

test.beforeEach(async ({ page }) => {
  // Paused: only runFor moves time, so every run sees the same frames.
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  await openGame(page);
  // Far enough on for the first run to be complete: the pulse then turns back from blue-grey.
  await page.clock.runFor(1500);
});

test('player one pulses white to blue-grey and back every 2000 ms; player two stays white', async ({
  page,
}) => {
  const start = await glyphColors(page);
  const samples: number[][][] = [];
  for (let i = 0; i < 8; i++) {
    await page.clock.runFor(250);
    samples.push(await glyphColors(page));
  }
  for (const frame of [start, ...samples]) expect(frame[1]).toEqual(rgb(white));
  // A full cycle later the colour is back where it was.
  expectNear(samples[7]?.[0], start[0] ?? []);
  const reds = [start, ...samples].map((frame) => frame[0]?.[0] ?? 0);
  expect(Math.max(...reds)).toBeGreaterThanOrEqual(250);
  expect(Math.min(...reds)).toBeLessThanOrEqual(100);
});

test('the colour follows the ease curve through a run', async ({ page }) => {
  // Find the frame where the pulse turns at white, then sample its forward run.
  let guard = 0;
  while (((await glyphColors(page))[0]?.[0] ?? 0) < 255 && guard++ < 200)
    await page.clock.runFor(16);
  await page.clock.runFor(500);
  expectNear((await glyphColors(page))[0], rgb(pulseColor(0.5)));
  await page.clock.runFor(500);
  expectNear((await glyphColors(page))[0], rgb(blueGrey));
});

test('the pulse moves to the player to move, at the next frame', async ({ page }) => {
  await playPerfectGame(page, (text) => text.includes('TURN'));
  await message(page).tap();
  await page.clock.runFor(16);
  const [one, two] = await glyphColors(page);
  expect(one).toEqual(rgb(white));
  expect(two).not.toEqual(rgb(white));
  await expect(page.getByRole('img', { name: /^Player 2: .*, to move$/ })).toBeVisible();
});

test.describe('under reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  /** Both glyphs' colours at every quarter second of one full pulse. */
  async function overOnePulse(page: Page): Promise<number[][][]> {
    const frames: number[][][] = [];
    for (let i = 0; i < 8; i++) {
      await page.clock.runFor(250);
      frames.push(await glyphColors(page));
    }
    return frames;
  }

  test('the player to move holds blue-grey, the other stays white, and the pulse returns with motion', async ({
    page,
  }) => {
    expect(await overOnePulse(page)).toEqual(Array(8).fill([rgb(blueGrey), rgb(white)]));
    await playPerfectGame(page, (text) => text.includes('TURN'));
    await message(page).tap();
    expect(await overOnePulse(page)).toEqual(Array(8).fill([rgb(white), rgb(blueGrey)]));
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    const reds = (await overOnePulse(page)).map((frame) => frame[1]?.[0] ?? 0);
    expect(new Set(reds).size).toBeGreaterThan(2);
  });
});
