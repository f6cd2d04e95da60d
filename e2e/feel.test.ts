// The feel of real cards: a turn that moves yet shows its face from the first frame, a pair and a
// miss marked, the sounds one at a time, the haptics on the phones, and the switch that silences both.
import type { Page } from '@playwright/test';
import { expect, message, openGame, test, tile } from './fixtures.ts';
import { type BridgeCall, fakeNativeBridge } from './nativeBridge.ts';
import { playPerfectGame } from '../test/browser/index.ts';

/**
 * One frame of a tile as drawn: its state, its face, its drawn width over its own width (which the
 * layout rounds), and its running animations.
 */
interface Frame {
  at: number;
  state: string;
  glyph: string;
  drawnWidth: number;
  moving: number;
}

/**
 * Taps the tile and reads it at every frame for 300 ms from the tap: the reads run in the frames'
 * callbacks, so the first one is the first frame that the tap's answer is drawn in.
 */
async function framesOfATap(page: Page, row: number, column: number): Promise<Frame[]> {
  await page.evaluate(
    ([row, column]) => {
      const target = document.querySelector<HTMLElement>(
        `.tile[data-row="${row}"][data-column="${column}"]`,
      );
      if (!target) return;
      const frames: Frame[] = [];
      (window as unknown as { tapFrames: Frame[] }).tapFrames = frames;
      target.addEventListener(
        'click',
        () => {
          const tapped = performance.now();
          const read = () => {
            frames.push({
              at: performance.now() - tapped,
              state: target.classList[1] ?? '',
              glyph: target.textContent,
              drawnWidth: target.getBoundingClientRect().width / target.offsetWidth,
              moving: target.getAnimations().length,
            });
            if (performance.now() - tapped < 300) requestAnimationFrame(read);
          };
          requestAnimationFrame(read);
        },
        { once: true },
      );
    },
    [row, column] as const,
  );
  await tile(page, row, column).tap();
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { tapFrames: Frame[] }).tapFrames.at(-1)?.at),
    )
    .toBeGreaterThanOrEqual(300);
  return page.evaluate(() => (window as unknown as { tapFrames: Frame[] }).tapFrames);
}

const faceShown = (frame: Frame) =>
  frame.state === 'faceUp' && /^[\ue000-\uf8ff]$/.test(frame.glyph) && frame.drawnWidth > 0.8;

test('a tapped card turns the last part of the way with its face shown from the first frame, and is still within 150 ms', async ({
  page,
}) => {
  await openGame(page);
  const frames = await framesOfATap(page, 2, 1);
  const [first] = frames;
  expect(first && faceShown(first)).toBe(true);
  // It moves: the first frame draws it at a slant.
  expect(frames[0]?.drawnWidth).toBeLessThan(0.95);
  const late = frames.filter(({ at }) => at > 150);
  expect(late.length).toBeGreaterThan(0);
  expect(late.every((frame) => faceShown(frame) && frame.drawnWidth > 0.99 && !frame.moving)).toBe(
    true,
  );
});

test('under reduced motion every frame after a tap shows the face flat, and nothing animates', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openGame(page);
  const frames = await framesOfATap(page, 4, 3);
  expect(
    frames.every((frame) => faceShown(frame) && frame.drawnWidth > 0.99 && !frame.moving),
  ).toBe(true);
});

/** The classes of the face-up tiles, and whether any of them is a pair or a miss. */
const marks = (page: Page) =>
  page
    .locator('.tile.faceUp')
    .evaluateAll((tiles) =>
      tiles.map((t) =>
        t.classList.contains('pair') ? 'pair' : t.classList.contains('miss') ? 'miss' : '',
      ),
    );

for (const reducedMotion of ['no-preference', 'reduce'] as const) {
  test(`a pair and a miss are marked on both cards before the message is tapped (motion: ${reducedMotion})`, async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion });
    await openGame(page);
    const texts = await playPerfectGame(page, (text) => text.includes('CONTINUE'));
    expect(texts.at(-1)).toContain('CONTINUE');
    expect(await marks(page)).toEqual(['pair', 'pair']);
    const ring = await page
      .locator('.tile.pair')
      .first()
      .evaluate((t) => getComputedStyle(t, '::after').borderTopStyle);
    expect(ring).toBe('solid');
    await message(page).tap();
    await expect(page.locator('.tile.pair')).toHaveCount(0);
  });
}

test('a miss is marked as a miss, in forced colours too, and the ring keeps clear of the face', async ({
  page,
}) => {
  await page.emulateMedia({ forcedColors: 'active' });
  await openGame(page);
  await tile(page, 0, 0).tap();
  // The first card's pair is known only to the rules: look for a card that does not match it.
  const first = await tile(page, 0, 0).textContent();
  for (let column = 1; column < 4; column++) {
    if ((await tile(page, 0, column).textContent()) === first) continue;
    await tile(page, 0, column).tap();
    break;
  }
  // A second face that matched by chance makes a pair; any other is a miss.
  const [one, two] = await marks(page);
  expect(one).toBe(two);
  const geometry = await page
    .locator('.tile.faceUp')
    .first()
    .evaluate((t) => {
      const glyph = t.querySelector('.glyph')?.getBoundingClientRect();
      const style = getComputedStyle(t, '::after');
      const box = t.getBoundingClientRect();
      const ringInside = parseFloat(style.top) + parseFloat(style.borderTopWidth) + box.top + 1;
      return { glyphTop: glyph?.top ?? 0, ringInside, ringStyle: style.borderTopStyle };
    });
  expect(geometry.ringInside).toBeLessThanOrEqual(geometry.glyphTop);
  expect(geometry.ringStyle).toBe(one === 'miss' ? 'dashed' : 'solid');
});

/**
 * Waits until the page has fetched the chunk whose path holds `name`: the sounds' chunk, or the
 * haptics' one that the phones load from it, once the screen is idle.
 */
const chunkLoaded = (page: Page, name: string) =>
  expect
    .poll(() =>
      page.evaluate(
        (name) => performance.getEntriesByType('resource').some((r) => r.name.includes(name)),
        name,
      ),
    )
    .toBe(true);

/** The sounds the page started: when each began and ended, on its audio context's clock. */
interface Sound {
  start: number;
  end: number;
}

/** Wraps the page's audio buffer sources before the app loads, to record each sound's span. */
async function recordSounds(page: Page): Promise<() => Promise<Sound[]>> {
  await page.addInitScript(() => {
    const sounds: { start: number; end: number }[] = [];
    (window as unknown as { recordedSounds: typeof sounds }).recordedSounds = sounds;
    const spans = new WeakMap<AudioBufferSourceNode, { start: number; end: number }>();
    const prototype = AudioBufferSourceNode.prototype;
    // Each as the prototype chain has it: stop is inherited from the scheduled source node.
    const original = (name: 'start' | 'stop') =>
      Reflect.get<AudioBufferSourceNode, 'start' | 'stop'>(prototype, name);
    const [start, stop] = [original('start'), original('stop')];
    prototype.start = function (when = 0, offset?: number, duration?: number) {
      const begins = Math.max(when, this.context.currentTime);
      const span = { start: begins, end: begins + (this.buffer?.duration ?? 0) };
      spans.set(this, span);
      sounds.push(span);
      start.call(this, when, offset, duration);
    };
    prototype.stop = function (when = 0) {
      const span = spans.get(this);
      if (span) span.end = Math.min(span.end, Math.max(when, this.context.currentTime));
      stop.call(this, when);
    };
  });
  return () =>
    page.evaluate(() => (window as unknown as { recordedSounds: Sound[] }).recordedSounds);
}

test('with sound on, a whole fast game plays its sounds one at a time, with no console error', async ({
  page,
  heard,
}) => {
  const sounds = await recordSounds(page);
  await openGame(page);
  await chunkLoaded(page, '/startFeedback-');
  await page.waitForTimeout(100);
  await playPerfectGame(page);
  const played = await sounds();
  // A turn's two cards, 12 pairs and the misses between them: one sound per card turned.
  expect(played.length).toBeGreaterThanOrEqual(24);
  for (const [i, sound] of played.entries()) {
    const next = played[i + 1];
    if (next) expect(sound.end).toBeLessThanOrEqual(next.start + 1e-6);
  }
  expect(heard.filter((line) => line.startsWith('error') || line.startsWith('page error'))).toEqual(
    [],
  );
});

test('where audio starts only within a tap, as in Safari on iOS, the sounds start at the next one', async ({
  page,
}) => {
  // Safari's rule, which Chromium's is looser than: a context is made suspended, and only a resume
  // called while a tap or a key press is being handled starts it.
  await page.addInitScript(() => {
    const contexts: AudioContext[] = [];
    (window as unknown as { contexts: AudioContext[] }).contexts = contexts;
    let handling = false;
    for (const type of ['touchend', 'click', 'keydown'])
      window.addEventListener(
        type,
        (event) => {
          if (!event.isTrusted) return;
          handling = true;
          // Once every listener of this press has run.
          setTimeout(() => {
            handling = false;
          });
        },
        true,
      );
    window.AudioContext = class extends AudioContext {
      constructor(options?: AudioContextOptions) {
        super(options);
        contexts.push(this);
        void super.suspend();
      }

      resume(): Promise<void> {
        return handling ? super.resume() : Promise.resolve();
      }
    };
  });
  const states = () =>
    page.evaluate(() =>
      (window as unknown as { contexts: AudioContext[] }).contexts.map(({ state }) => state),
    );
  await openGame(page);
  await chunkLoaded(page, '/startFeedback-');
  await page.waitForTimeout(100);
  await tile(page, 0, 0).tap();
  await expect.poll(states).toEqual(['suspended']);
  await tile(page, 1, 0).tap();
  await expect.poll(states).toEqual(['running']);
});

test('the switch turns sound off, keeps its state across a relaunch, and moves nothing', async ({
  page,
}) => {
  const sounds = await recordSounds(page);
  await openGame(page);
  const toggle = page.getByRole('button', { name: 'Sound' });
  await expect(toggle).toHaveAttribute('aria-pressed', 'true');
  const box = await toggle.boundingBox();
  expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(44);
  const board = await page.locator('.board').boundingBox();
  await toggle.tap();
  await expect(toggle).toHaveAttribute('aria-pressed', 'false');
  expect(await page.locator('.board').boundingBox()).toEqual(board);
  await page.reload();
  await openGame(page);
  await expect(toggle).toHaveAttribute('aria-pressed', 'false');
  await expect(page.locator('html')).toHaveClass(/\bquiet\b/);
  await page.waitForTimeout(300);
  await tile(page, 0, 0).tap();
  await tile(page, 1, 0).tap();
  await painted(page);
  expect(await sounds()).toEqual([]);
  // By keyboard: a toggle button like any other.
  await toggle.focus();
  await page.keyboard.press('Enter');
  await expect(toggle).toHaveAttribute('aria-pressed', 'true');
});

const impacts = async (calls: () => Promise<BridgeCall[]>) =>
  (await calls())
    .filter(({ plugin }) => plugin === 'Haptics')
    .map(({ method, options }) => `${method} ${(options as { style?: string }).style ?? ''}`);

/** Waits until the next two frames are painted, and a task after them has run. */
const painted = (page: Page) =>
  page.evaluate(
    () =>
      new Promise((done) => {
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done)));
      }),
  );

for (const platform of ['android', 'ios'] as const) {
  test(`on ${platform}, a light tick for a card and a stronger one for a pair, none with the switch off`, async ({
    page,
  }) => {
    const calls = await fakeNativeBridge(page, { platform });
    await openGame(page);
    await chunkLoaded(page, '/haptics-');
    await page.waitForTimeout(100);
    await expect(page.getByRole('button', { name: 'Sound and vibration' })).toBeVisible();
    await playPerfectGame(page, (text) => text.includes('CONTINUE'));
    // Each asked for once the tap's frame is painted.
    await expect.poll(async () => (await impacts(calls)).at(-1)).toBe('impact MEDIUM');
    const asked = await impacts(calls);
    expect(asked[0]).toBe('impact LIGHT');
    await message(page).tap();
    await page.getByRole('button', { name: 'Sound and vibration' }).tap();
    await tile(page, 5, 3).tap();
    await painted(page);
    expect(await impacts(calls)).toEqual(asked);
  });
}

test('the web asks for no haptics: their plugin is never loaded', async ({ page }) => {
  const loaded: string[] = [];
  page.on('request', (request) => loaded.push(new URL(request.url()).pathname));
  await openGame(page);
  await expect.poll(() => loaded.some((path) => path.includes('startFeedback'))).toBe(true);
  await tile(page, 0, 0).tap();
  await tile(page, 1, 1).tap();
  expect(loaded.filter((path) => /haptics/i.test(path))).toEqual([]);
});
