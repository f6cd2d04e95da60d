// The pulse of the player to move, read at chosen points of its animation, and its marker without motion.
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { expect, message, openGame, test } from './fixtures.ts';
import { playPerfectGame } from '../test/browser/index.ts';

const white = [255, 255, 255];
const blueGrey = [0x60, 0x7d, 0x8b];
/** The CSS "ease" curve at t = 0.5: cubic Bézier (0.25, 0.1, 0.25, 1) solved for x = 0.5. */
const easeAtHalf = 0.8024033877399112;

/** The colour the design gives for an eased value: white + (blue-grey − white) × e, per channel. */
const pulseColor = (e: number) => white.map((w, i) => Math.trunc(w + ((blueGrey[i] ?? 0) - w) * e));

/** Within a unit or two per channel: the blend and the glyph's antialiasing round on their own. */
function expectNear(actual: number[], expected: number[], tolerance = 2) {
  expect(
    actual.every((channel, i) => Math.abs(channel - (expected[i] ?? 0)) <= tolerance),
    `${actual.join()} near ${expected.join()}`,
  ).toBe(true);
}

/** Holds both indicators' pulses at `time` ms of their animations. */
const holdPulsesAt = (page: Page, time: number) =>
  page.locator('.score-icon .pulse').evaluateAll((pulses, at) => {
    for (const pulse of pulses) {
      for (const animation of pulse.getAnimations()) {
        animation.pause();
        animation.currentTime = at;
      }
    }
  }, time);

/**
 * What each indicator's glyph shows on screen, player one first: a pixel inside the glyph's filled
 * square, below and right of its digit, clear of the badge.
 */
async function shownColors(page: Page): Promise<number[][]> {
  // Two frames, so that what is read has been painted.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const colors: number[][] = [];
  for (const glyph of await page.locator('.score-icon-glyph .glyph:not(.pulse)').all()) {
    const box = await glyph.boundingBox();
    if (!box) throw new Error('The glyph is not shown');
    const clip = { x: box.x + 17, y: box.y + 18, width: 2, height: 2 };
    const png = PNG.sync.read(await page.screenshot({ clip }));
    const middle = (Math.floor(png.height / 2) * png.width + Math.floor(png.width / 2)) * 4;
    colors.push([...png.data.subarray(middle, middle + 3)]);
  }
  return colors;
}

/** Each pulse's timing and state, player one first. */
const pulseTimings = (page: Page) =>
  page.locator('.score-icon .pulse').evaluateAll((pulses) =>
    pulses.map((pulse) => {
      const [animation] = pulse.getAnimations();
      const effect = animation?.effect;
      const timing = effect?.getTiming();
      // A CSS animation eases each keyframe, not the whole run.
      const keyframes = effect instanceof KeyframeEffect ? effect.getKeyframes() : [];
      return {
        count: pulse.getAnimations().length,
        duration: timing?.duration,
        easing: keyframes.map((keyframe) => keyframe.easing),
        direction: timing?.direction,
        iterations: timing?.iterations,
        playState: animation?.playState,
        startTime: animation?.startTime,
        currentTime: Number(animation?.currentTime ?? Number.NaN),
      };
    }),
  );

test('both pulses run from the start, 1000 ms each way on the ease curve, without end', async ({
  page,
}) => {
  await openGame(page);
  const timings = await pulseTimings(page);
  for (const timing of timings) {
    expect(timing).toMatchObject({
      count: 1,
      duration: 1000,
      easing: ['ease', 'ease'],
      direction: 'alternate',
      iterations: Infinity,
      playState: 'running',
    });
  }
  // Started together, so that whichever player moves takes the pulse up where it stands.
  expect(timings[0]?.startTime).toBe(timings[1]?.startTime);
});

test('player one shows white, blue-grey and back over 2000 ms, on the ease curve; player two stays white', async ({
  page,
}) => {
  await openGame(page);
  const opacity = () =>
    page
      .locator('.score-icon .pulse')
      .first()
      .evaluate((pulse) => Number(getComputedStyle(pulse).opacity));
  for (const [time, e] of [
    [0, 0],
    [500, easeAtHalf],
    [1000, 1],
    [1500, easeAtHalf],
    [2000, 0],
  ] as const) {
    await holdPulsesAt(page, time);
    expect(await opacity()).toBeCloseTo(e, 4);
    const [one, two] = await shownColors(page);
    expectNear(one ?? [], pulseColor(e));
    expect(two).toEqual(white);
  }
});

test('the pulse moves to the player to move, where its own animation has reached', async ({
  page,
}) => {
  await openGame(page);
  await playPerfectGame(page, (text) => text.includes('TURN'));
  const [, before] = await pulseTimings(page);
  await message(page).tap();
  await expect(page.getByRole('img', { name: /^Player 2: .*, to move$/ })).toBeVisible();
  const [, after] = await pulseTimings(page);
  // The same run carries on: it was not started again by the change of player.
  expect(after?.startTime).toBe(before?.startTime);
  expect(after?.currentTime).toBeGreaterThan(before?.currentTime ?? Infinity);
  await holdPulsesAt(page, 1000);
  const [one, two] = await shownColors(page);
  expect(one).toEqual(white);
  expectNear(two ?? [], blueGrey);
});

test.describe('under reduced motion', () => {
  test.use({ reducedMotion: 'reduce', viewport: { width: 360, height: 640 } });

  /** The marker under each glyph, player one first: its size and colour, or none. */
  const markers = (page: Page) =>
    page.locator('.score-icon-glyph').evaluateAll((boxes) =>
      boxes.map((box) => {
        const bar = getComputedStyle(box, '::after');
        if (bar.content === 'none') return null;
        const glyph = box.querySelector('.glyph')?.getBoundingClientRect();
        const top = box.getBoundingClientRect().top + parseFloat(bar.top);
        return {
          height: bar.height,
          width: bar.width,
          color: bar.backgroundColor,
          belowGlyph: glyph !== undefined && top >= glyph.bottom - 1,
        };
      }),
    );
  const bar = { height: '3px', width: '18px', color: 'rgb(255, 255, 255)', belowGlyph: true };

  test('the player to move keeps a white glyph with a white bar under it; the pulse returns with motion', async ({
    page,
  }, testInfo) => {
    await openGame(page);
    expect(await shownColors(page)).toEqual([white, white]);
    expect(await markers(page)).toEqual([bar, null]);
    await expect(page.getByRole('img', { name: 'Player 1: 0 pairs, to move' })).toBeVisible();
    await testInfo.attach('reduced motion, player one to move, 360 × 640', {
      body: await page.screenshot(),
      contentType: 'image/png',
    });

    await playPerfectGame(page, (text) => text.includes('TURN'));
    await message(page).tap();
    await expect(page.getByRole('img', { name: /^Player 2: .*, to move$/ })).toBeVisible();
    expect(await shownColors(page)).toEqual([white, white]);
    expect(await markers(page)).toEqual([null, bar]);

    await page.emulateMedia({ reducedMotion: 'no-preference' });
    expect(await markers(page)).toEqual([null, null]);
    expect((await pulseTimings(page)).map(({ playState }) => playState)).toEqual([
      'running',
      'running',
    ]);
    await holdPulsesAt(page, 1000);
    const [one, two] = await shownColors(page);
    expect(one).toEqual(white);
    expectNear(two ?? [], blueGrey);
  });
});
