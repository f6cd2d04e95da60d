// A soak: 300 whole games by taps in one page, then the same DOM, no heap growth and a live pulse.
import type { CDPSession, Page } from '@playwright/test';
import { expect, openGame, test } from './fixtures.ts';

const games = 300;

interface GameResult {
  texts: string[];
  scores: number[];
}

/**
 * Runs in the page: taps New game, then plays one game to its end with a perfect memory, clicking
 * the tile and message buttons and reading only what the screen shows. After each click it lets
 * the screen rebuild (Preact renders in a microtask) and fails if the tapped tile did not turn.
 */
async function playOneGame(): Promise<GameResult> {
  const rebuilt = () => Promise.resolve();
  // A task boundary, without the clamping of nested timers.
  const nextTask = () =>
    new Promise<void>((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  const tiles = () => [...document.querySelectorAll<HTMLButtonElement>('.tile')];
  const key = (t: HTMLElement) => `${t.dataset.row ?? ''},${t.dataset.column ?? ''}`;
  const seen = new Map<string, string[]>();
  const tap = async (target: HTMLButtonElement): Promise<string> => {
    const where = key(target);
    target.click();
    await rebuilt();
    const now = tiles().find((t) => key(t) === where);
    if (!now?.classList.contains('faceUp')) throw new Error(`Tile ${where} did not turn`);
    const glyph = now.textContent;
    const places = seen.get(glyph) ?? [];
    if (!places.includes(where)) places.push(where);
    seen.set(glyph, places);
    return glyph;
  };

  document.querySelector<HTMLButtonElement>('[aria-label="New game"]')?.click();
  await rebuilt();
  const texts: string[] = [];
  for (;;) {
    const open = tiles().filter((t) => t.classList.contains('faceDown'));
    const known = [...seen.values()].find(
      (places) => places.length === 2 && places.every((p) => open.some((t) => key(t) === p)),
    );
    const unseen = open.filter((t) => ![...seen.values()].some((p) => p.includes(key(t))));
    const byKey = (p: string) => open.find((t) => key(t) === p);
    if (known) {
      for (const place of known) {
        const target = byKey(place);
        if (!target) throw new Error(`Tile ${place} is gone`);
        await tap(target);
      }
    } else {
      const [first, second] = unseen;
      if (!first) throw new Error('No card left to turn');
      const glyph = await tap(first);
      const match = seen.get(glyph)?.find((p) => p !== key(first));
      const next = (match && byKey(match)) ?? second;
      if (!next) throw new Error('No second card');
      await tap(next);
    }
    const button = document.querySelector<HTMLButtonElement>('.message-button');
    if (!button) throw new Error('No message after two cards');
    texts.push(button.textContent);
    if (button.textContent.startsWith('GAME ENDED')) break;
    button.click();
    await rebuilt();
    await nextTask();
  }
  // The finished game reaches the screen at least once.
  await new Promise(requestAnimationFrame);
  const scores = [...document.querySelectorAll('.score-icon')].map((icon) =>
    Number(/(\d+) pairs?/.exec(icon.getAttribute('aria-label') ?? '')?.[1]),
  );
  return { texts, scores };
}

interface Footprint {
  /** Nodes in the document tree. */
  nodes: number;
  listeners: number;
  documents: number;
  /** Bytes of JS objects on the heap. */
  heap: number;
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/**
 * The JS objects of a heap snapshot, in bytes. Compiled code and the browser's own objects are left
 * out: they grow while the JIT warms up and engine caches and timeline buffers fill to their caps.
 */
async function jsObjectBytes(session: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const types = snapshot.meta.node_types[0];
  const skipped = new Set([types.indexOf('code'), types.indexOf('native')]);
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (!skipped.has(nodes[i + type] ?? -1)) bytes += nodes[i + size] ?? 0;
  }
  return bytes;
}

/** The document's nodes and listeners and the heap, after a full garbage collection. */
async function footprint(page: Page, session: CDPSession): Promise<Footprint> {
  await session.send('HeapProfiler.collectGarbage');
  // Blink's own node count also takes in detached nodes that its caches let go of only later.
  const nodes = await page.evaluate(() => {
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    let count = 1;
    while (walker.nextNode()) count++;
    return count;
  });
  const { jsEventListeners, documents } = await session.send('Memory.getDOMCounters');
  return { nodes, listeners: jsEventListeners, documents, heap: await jsObjectBytes(session) };
}

/** Distinct opacities of the to-move player's pulse over 800 ms, sampled every 100 ms. */
async function pulseOpacities(page: Page): Promise<Set<string>> {
  const pulse = page.locator('.score-icon[aria-label$=", to move"] .pulse');
  const opacities = new Set<string>();
  for (let i = 0; i < 8; i++) {
    opacities.add(await pulse.evaluate((element) => getComputedStyle(element).opacity));
    await page.waitForTimeout(100);
  }
  return opacities;
}

test('300 games leave the DOM and the heap as after the first, and the pulse running', async ({
  page,
}) => {
  test.setTimeout(300_000);
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (event) => {
      document.documentElement.dataset.rejections = String(event.reason);
    });
  });
  await openGame(page);
  const session = await page.context().newCDPSession(page);

  let first: Footprint | undefined;
  for (let game = 1; game <= games; game++) {
    const { texts, scores } = await page.evaluate(playOneGame);
    const [one = 0, two = 0] = scores;
    expect(one + two, `game ${game}`).toBe(12);
    expect(texts.at(-1), `game ${game}`).toBe(
      `GAME ENDED,\nTHE WINNER IS\nPLAYER ${one > two ? 1 : 2}`,
    );
    first ??= await footprint(page, session);
  }
  const last = await footprint(page, session);

  expect(await page.evaluate(() => document.documentElement.dataset.rejections)).toBeUndefined();
  expect({ ...last, heap: 0 }).toEqual({ ...first, heap: 0 });
  expect(last.heap).toBeLessThanOrEqual((first?.heap ?? 0) * 1.05);
  expect((await pulseOpacities(page)).size).toBeGreaterThanOrEqual(3);
});
