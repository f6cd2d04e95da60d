// The phone's text size: the web view's own zoom pinned, the words scaled, the screen whole at every
// scale, and a relaunch drawn at the last size from its first frame, with the Android bridge faked
// before the app loads.
import type { Page } from '@playwright/test';
import {
  expect,
  expectWonGame,
  fontPx,
  keepScreenshot,
  message,
  openGame,
  requestedScripts,
  test,
  textScale,
  tile,
} from './fixtures.ts';
import { recordFrames, slowCpu } from './frames.ts';
import { layoutProblems } from './layoutProblems.ts';
import { fakeNativeBridge, type NativeBridge, type PluginAnswers } from './nativeBridge.ts';
import { playPerfectGame } from '../test/browser/index.ts';

const glyphPx = (page: Page) =>
  tile(page, 0, 0)
    .locator('.glyph')
    .evaluate((glyph) => parseFloat(getComputedStyle(glyph).fontSize));

/** Android, with TextZoom answering as given. */
const zoom = (answers: PluginAnswers | 'missing'): NativeBridge => ({
  platform: 'android',
  plugins: { TextZoom: answers },
});
/** Android, its system text size at `scale`, as TextZoom reports it. */
const preferring = (scale: unknown) =>
  zoom({ answers: { getPreferred: { resolves: { value: scale } } } });

const screens = [
  { width: 360, height: 640 },
  { width: 411, height: 731 },
];

for (const scale of [1, 1.3, 2]) {
  for (const screen of screens) {
    test(`at ${scale * 100}% text on ${screen.width} × ${screen.height}, the bar and the board stay whole`, async ({
      page,
    }) => {
      await page.setViewportSize(screen);
      const calls = await fakeNativeBridge(page, preferring(scale));
      await openGame(page);
      await expect
        .poll(calls)
        .toContainEqual({ plugin: 'TextZoom', method: 'set', options: { value: 1 } });
      await expect.poll(() => textScale(page)).toBe(scale === 1 ? '' : String(scale));
      // The title follows up to 150% only, to leave the tiles their room, and to 120% where the
      // message takes a row of its own under it: where the bar's 220 px and the widest message's
      // 124 px at that text size do not fit in one row.
      const ownRow = screen.width < 220 + 124 * scale;
      const titleScale = Math.min(scale, ownRow ? 1.2 : 1.5);
      expect(await fontPx(page, '.title')).toBeCloseTo(20 * titleScale, 3);
      expect(await fontPx(page, '.score-badge-text')).toBeCloseTo(11 * scale, 3);
      expect(await fontPx(page, '.privacy-entry')).toBeCloseTo(14 * scale, 3);
      expect(await layoutProblems(page)).toEqual([]);
      // Each of the three messages, the widest last.
      const texts = await playPerfectGame(page, (text) => text.includes('TURN'));
      for (const text of texts) expect(text).toMatch(/^TAP HERE:\n/);
      expect(await fontPx(page, '.message-button')).toBeCloseTo(13 * scale, 3);
      expect(await layoutProblems(page)).toEqual([]);
      await keepScreenshot(page, `${scale * 100}% at ${screen.width}`);
      // The icon glyphs keep the layout's sizes whatever the words do.
      const glyph = await glyphPx(page);
      expect(glyph).toBeLessThanOrEqual((screen.width / 411.42857142857144) * 70 + 1e-3);
      if (scale === 1) {
        expect((await page.locator('.top-bar').boundingBox())?.height).toBe(56);
        // The design's size, or the six rows' share of the body where the banner's and the
        // privacy entry's room leave the board too little height for it (360 × 640).
        const rowsFit = await page.locator('main.body').evaluate((body) => {
          const style = getComputedStyle(body);
          return (body.clientHeight - parseFloat(style.paddingBottom)) / 6 - 18;
        });
        expect(glyph).toBeCloseTo(Math.min((screen.width / 411.42857142857144) * 70, rowsFit), 3);
      }
      expect(
        await page
          .locator('.score-icon .score-icon-glyph .glyph')
          .first()
          .evaluate((g) => getComputedStyle(g).fontSize),
      ).toBe('24px');
    });
  }
}

test('the end message at 200% on the narrow screen is whole too', async ({ page }) => {
  await page.setViewportSize(screens[0] ?? { width: 360, height: 640 });
  await fakeNativeBridge(page, preferring(2));
  await openGame(page);
  await expect.poll(() => textScale(page)).toBe('2');
  await expectWonGame(page, await playPerfectGame(page));
  expect(await layoutProblems(page)).toEqual([]);
  await keepScreenshot(page, 'the end at 200%');
});

for (const [preferred, applied] of [
  [3.1, '2'],
  [0.85, ''],
] as const) {
  test(`a preferred scale of ${preferred} scales the words by ${applied || 1}: the design's sizes are the least, 200% the most`, async ({
    page,
  }) => {
    const calls = await fakeNativeBridge(page, preferring(preferred));
    await openGame(page);
    await expect
      .poll(calls)
      .toContainEqual({ plugin: 'TextZoom', method: 'getPreferred', options: undefined });
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(await textScale(page)).toBe(applied);
  });
}

const failures: [string, NativeBridge][] = [
  ['rejecting', zoom({ otherwise: 'rejects' })],
  ['throwing', zoom({ otherwise: 'throws' })],
  ['never settling', zoom({ otherwise: 'never settles' })],
  ['missing', zoom('missing')],
  ['answering with no number', preferring('large')],
];

for (const [name, bridge] of failures) {
  test(`with a text zoom plugin ${name}, the words stay at 100% and nothing is heard`, async ({
    page,
    heard,
  }) => {
    const calls = await fakeNativeBridge(page, bridge);
    await openGame(page);
    await expect
      .poll(calls)
      .toContainEqual(expect.objectContaining({ plugin: 'AdMob', method: 'showBanner' }));
    await tile(page, 0, 0).tap();
    await tile(page, 5, 3).tap();
    await message(page).tap();
    expect(await textScale(page)).toBe('');
    expect((await page.locator('.top-bar').boundingBox())?.height).toBe(56);
    expect(heard).toEqual([]);
  });
}

test('on the web no plugin is asked and the browser zoom stays as it is', async ({ page }) => {
  const scripts = requestedScripts(page);
  await openGame(page);
  await tile(page, 0, 0).tap();
  // The page's own scripts, the app they start, the board's overlays and what follows the faces'
  // font; neither the plugin nor Capacitor.
  const own = await page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>('script[src], link[href]'),
    ].map(
      (element) =>
        new URL(element instanceof HTMLScriptElement ? element.src : element.href).pathname,
    ),
  );
  expect(
    scripts.filter(
      (path) =>
        !own.includes(path) &&
        !path.includes('/BoardOverlays-') &&
        !path.includes('/glyphNames-') &&
        !path.includes('/afterFacesFont-') &&
        !path.includes('/startFeedback-'),
    ),
  ).toEqual([]);
  expect(await textScale(page)).toBe('');
});

test('a scale that arrives after the first screen never shows a clipped bar', async ({ page }) => {
  await page.addInitScript(() => {
    const clipped: string[] = [];
    Object.assign(window, { clippedFrames: clipped });
    const watch = () => {
      const bar = document.querySelector('.top-bar');
      const title = document.querySelector('.title');
      if (
        bar &&
        title &&
        title.getBoundingClientRect().bottom > bar.getBoundingClientRect().bottom + 0.5
      ) {
        clipped.push(document.documentElement.style.getPropertyValue('--text-scale'));
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  await fakeNativeBridge(page, preferring(2));
  await openGame(page);
  await expect.poll(() => textScale(page)).toBe('2');
  // A few frames after the change, each of them watched.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  expect(
    await page.evaluate(() => (window as unknown as { clippedFrames: string[] }).clippedFrames),
  ).toEqual([]);
});

test('what the pinned zoom prevents: every font scaled, icons included, breaks the screen', async ({
  page,
}) => {
  await page.setViewportSize(screens[1] ?? { width: 411, height: 731 });
  await openGame(page);
  // Up to the widest message of a turn: two cards that do not match, which a random deal may not
  // give at the first two taps.
  await playPerfectGame(page, (text) => text.includes('TURN'));
  await expect(message(page)).toBeVisible();
  // The web view's own text zoom: every font size times 1.3. The tiles are sized in em of their
  // glyph, so they grow with it: the board no longer fits, and the message no longer fits its place.
  await page.evaluate(() => {
    // Each size is read before any is set, so that an inherited size is not scaled twice.
    const elements = [...document.querySelectorAll<HTMLElement>('.screen *')];
    const sizes = elements.map((element) => parseFloat(getComputedStyle(element).fontSize));
    elements.forEach((element, i) => {
      element.style.setProperty('font-size', `${(sizes[i] ?? 0) * 1.3}px`, 'important');
    });
  });
  const problems = await layoutProblems(page);
  await keepScreenshot(page, 'every font at 130%');
  expect(problems).toContain("the message's words are clipped");
  expect(problems).toContainEqual(
    expect.stringMatching(/^tile \d,0 lies under an inset or off screen$/),
  );
});

/** Consecutive frames that read the same, once. */
const changes = <T>(values: T[]) =>
  values.filter((value, i) => i === 0 || JSON.stringify(value) !== JSON.stringify(values[i - 1]));

for (const [name, relaunched, drawn] of [
  ['the same size draws its final layout from the first frame', 2, ['2']],
  ['a new size draws the words once more, at that size', 1.3, ['2', '1.3']],
  ['100% draws the words once more, at 100%', 1, ['2', '']],
] as const) {
  test(`a relaunch after a launch at 200%: ${name}`, async ({ page }) => {
    await fakeNativeBridge(page, preferring(2));
    await openGame(page);
    await expect.poll(() => textScale(page)).toBe('2');
    const layoutAt = async (scale: string) => {
      await page.evaluate((value) => {
        document.documentElement.style.setProperty('--text-scale', value || '1');
      }, scale);
      return page.evaluate(() => [
        document.querySelector('.top-bar')?.getBoundingClientRect().height,
        document.querySelector('.tile')?.getBoundingClientRect().toJSON() as unknown,
      ]);
    };
    const layouts = new Map<string, unknown>();
    for (const scale of drawn) layouts.set(scale, await layoutAt(scale));
    await page.close();

    const next = await page.context().newPage();
    await slowCpu(next);
    await fakeNativeBridge(next, preferring(relaunched));
    const frames = await recordFrames(next, () => {
      const bar = document.querySelector('.top-bar');
      const tile = document.querySelector('.tile');
      return bar && tile
        ? [bar.getBoundingClientRect().height, tile.getBoundingClientRect().toJSON() as unknown]
        : null;
    });
    await openGame(next);
    const final = drawn.at(-1) ?? '';
    await expect.poll(() => textScale(next)).toBe(final);
    await next.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const shown = changes((await frames()).flatMap(({ shown }) => (shown ? [shown] : [])));
    // The plugin may answer before the first paint: then the new size is drawn from the first frame.
    const expected = drawn.map((scale) => layouts.get(scale));
    expect([expected, expected.slice(-1)]).toContainEqual(shown);
    expect(await next.evaluate(() => localStorage.getItem('varnel-tessit.text-scale'))).toBe(
      final || null,
    );
  });
}
