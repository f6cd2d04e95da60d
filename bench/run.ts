// npm run bench: builds the game, serves it and measures it on a slowed phone, several runs of each
// figure; prints the table and writes it as JSON to bench/results/.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { cpuSlowdown, launchBrowser } from './browser.ts';
import { buildAll } from './build.ts';
import { type BuildBytes, fetchedKinds, measureBuild } from './bytes.ts';
import { measureDeal } from './deal.ts';
import { type FigureKey, figures } from './figures.ts';
import type { MemorySample } from './memory.ts';
import { evaluate, formatTable } from './report.ts';
import { referencePath, startServer } from './server.ts';
import { measureStartup, type Startup } from './startup.ts';
import { spread } from './stats.ts';
import { staticScreen, turningScreen, turnTilesScript } from './staticScreen.ts';
import { saveCost } from './storage.ts';
import { measureThroughput } from './throughput.ts';
import {
  firstTap,
  type FloorTaps,
  floorTaps,
  type GameTaps,
  gameTaps,
  idleCost,
  memoryGrowth,
} from './visits.ts';

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    url: { type: 'string' },
    only: { type: 'string' },
    investigate: { type: 'boolean', default: false },
  },
});
// Also the figures that no target reads, and the visits that only they need.
const { investigate } = options;
const runs = Number(options.runs);
if (!Number.isInteger(runs) || runs < 1)
  throw new Error(`--runs needs a whole number, not ${options.runs}`);
const peerUrl = options.url === undefined ? undefined : new URL(options.url).href;
// The sections that can run alone, to iterate on them: the taps or the startup, beside their floors.
const alone = ['taps', 'startup'] as const;
type Alone = (typeof alone)[number];
const only = options.only as Alone | undefined;
if (only !== undefined && !alone.includes(only))
  throw new Error(`--only takes ${alone.join(' or ')}, not ${only}`);

const log = (text: string) => {
  process.stderr.write(`${text}\n`);
};

/** Where the game is served: our two builds here, or the peer's URL for both; and the references. */
async function serve() {
  if (peerUrl !== undefined) {
    const references = await startServer();
    return { gameUrl: peerUrl, countedUrl: peerUrl, references, servers: [references] };
  }
  const builds = await buildAll();
  const production = await startServer(builds.production);
  const instrumented = await startServer(builds.instrumented);
  return {
    builds,
    gameUrl: `${production.origin}/`,
    countedUrl: `${instrumented.origin}/`,
    references: production,
    servers: [production, instrumented],
  };
}

const { builds, gameUrl, countedUrl, references, servers } = await serve();
const bytes: BuildBytes | undefined = builds && (await measureBuild(builds.production));
const reference = (page: string) => `${references.origin}${referencePath}${page}`;
const browser = await launchBrowser();
const chromiumVersion = browser.version();
if (builds) {
  const indexHtml = await readFile(join(builds.production, 'index.html'), 'utf8');
  references.setPage('screen.html', staticScreen(indexHtml));
  references.setPage('turn-tiles.js', turnTilesScript);
  references.setPage('screen-taps.html', turningScreen(indexHtml, `${referencePath}turn-tiles.js`));
}

/** Every figure's values by key, one for each run that could measure it. */
const values = new Map<FigureKey, number[]>();
const add = (key: FigureKey, value: number | undefined) => {
  if (value === undefined || !Number.isFinite(value)) return;
  values.set(key, [...(values.get(key) ?? []), value]);
};

/** The game's taps and its dealing first tap beside the floor page's taps, one run of each. */
async function measureTaps() {
  const { transfer, taps } = await gameTaps(browser, gameUrl);
  add('transfer', transfer.transferred);
  for (const kind of fetchedKinds) {
    add(`${kind}Sent`, transfer.byKind[kind].sent);
    add(`${kind}Decoded`, transfer.byKind[kind].decoded);
  }
  const dealingTap = await firstTap(browser, gameUrl);
  const floor = await floorTaps(browser, reference('taps.html'), taps?.taps ?? 50);
  add('floorP50', floor.p50);
  add('floorP95', floor.p95);
  add('floorMax', floor.max);
  add('floorMean', floor.mean);
  add('floorFirstTap', floor.first);
  add('floorFirstTapRatio', floor.first / floor.p95);
  add('floorInputDelay', floor.inputDelay);
  add('floorProcessing', floor.processing);
  add('floorPresentation', floor.presentation);
  if (taps) {
    add('tapP50', taps.p50);
    add('tapP95', taps.p95);
    add('tapMax', taps.max);
    add('tapMean', taps.mean);
    add('tapCount', taps.taps);
    add('tapTimed', taps.timed);
    add('tapRatio', taps.p95 / floor.p95);
    add('tapInputDelay', taps.inputDelay);
    add('tapPresentation', taps.presentation);
  }
  add('firstTap', dealingTap);
  if (dealingTap !== undefined) add('firstTapRatio', dealingTap / floor.p95);
  if (investigate) await investigateTaps(taps, dealingTap, floor);
}

/**
 * What the pulse and the handlers take of a tap: the game with its pulse held, the floor page
 * beside a CSS pulse, and the game's own first screen turned by a bare script, its pulse held or
 * running; each beside the visits of `measureTaps`.
 */
async function investigateTaps(
  taps: GameTaps['taps'],
  dealingTap: number | undefined,
  floor: FloorTaps,
) {
  const count = taps?.taps ?? 50;
  const held = (await gameTaps(browser, gameUrl, true)).taps;
  if (held) {
    add('heldTapP95', held.p95);
    add('heldTapMean', held.mean);
    add('heldProcessing', held.processing);
    add('heldRatio', held.p95 / floor.p95);
  }
  const pulsingFloor = await floorTaps(browser, reference('taps-pulse.html'), count);
  add('pulsingFloorP95', pulsingFloor.p95);
  add('pulsingRatio', pulsingFloor.p95 / floor.p95);
  add('pulsingFloorMean', pulsingFloor.mean);
  add('pulsingFloorInputDelay', pulsingFloor.inputDelay);
  add('pulsingFloorPresentation', pulsingFloor.presentation);
  add('pulsingFloorFirstTap', pulsingFloor.first);
  if (dealingTap !== undefined) add('firstTapPulsingRatio', dealingTap / pulsingFloor.first);
  const heldDealingTap = await firstTap(browser, gameUrl, true);
  add('heldFirstTap', heldDealingTap);
  if (!builds) return;
  const screen = await floorTaps(browser, reference('screen-taps.html'), count, {
    selector: 'button.tile',
    held: true,
  });
  add('screenTapP95', screen.p95);
  add('screenTapMean', screen.mean);
  add('screenProcessing', screen.processing);
  add('screenTapRatio', screen.p95 / floor.p95);
  add('screenFirstTap', screen.first);
  if (heldDealingTap !== undefined) add('heldFirstTapRatio', heldDealingTap / screen.first);
  const running = await floorTaps(browser, reference('screen-taps.html'), count, {
    selector: 'button.tile',
  });
  add('screenPulsingP95', running.p95);
  add('screenPulsingFirstTap', running.first);
  if (taps) add('tapScreenRatio', taps.p95 / running.p95);
  if (dealingTap !== undefined) add('firstTapScreenRatio', dealingTap / running.first);
}

/** Cold starts of each page in a run, taken in turns: one alone varies by more than 10%. */
const startupVisits = 5;

/** The medians of each page's cold starts in one run. */
async function measureStartups() {
  const starts = { game: [] as Startup[], empty: [] as number[], screen: [] as number[] };
  for (let visit = 0; visit < startupVisits; visit++) {
    const started = await measureStartup(browser, gameUrl, 'cardBacks', true);
    if (started) starts.game.push(started);
    const empty = await measureStartup(browser, reference('empty.html'), 'document');
    if (empty) starts.empty.push(empty.time);
    if (!builds) continue;
    const screen = await measureStartup(browser, reference('screen.html'), 'cardBacks');
    if (screen) starts.screen.push(screen.time);
  }
  const median = (values: number[]) => (values.length > 0 ? spread(values).median : undefined);
  const started = median(starts.game.map(({ time }) => time));
  const empty = median(starts.empty);
  const screen = median(starts.screen);
  add('startup', started);
  add('startupPlays', median(starts.game.flatMap(({ plays }) => plays ?? [])));
  // Each visit's time to playable against its own first screen, then the run's median.
  add('playsRatio', median(starts.game.flatMap(({ time, plays }) => (plays ? plays / time : []))));
  add('firstScreenBytes', median(starts.game.map(({ fetched }) => fetched)));
  add('empty', empty);
  add('staticScreen', screen);
  if (started === undefined) return;
  if (empty !== undefined) add('emptyRatio', started / empty);
  if (screen === undefined) return;
  if (empty !== undefined) add('staticRatio', screen / empty);
  add('startupRatio', started / screen);
}

try {
  for (let run = 1; run <= runs; run++) {
    log(`run ${run} of ${runs}`);
    if (only === 'taps') {
      await measureTaps();
      continue;
    }
    await measureStartups();
    if (only === 'startup') continue;

    await measureTaps();

    const idle = await idleCost(browser, countedUrl);
    const idleFloor = await idleCost(browser, reference('pulse.html'));
    add('idleBusy', idle.busyPerFrame);
    add('idleMainFrames', idle.mainFrameShare);
    add('tileRenders', idle.tileRenders);
    add('idleFloorBusy', idleFloor.busyPerFrame);
    add('idleFloorMainFrames', idleFloor.mainFrameShare);
    add('frameInterval', idle.frameInterval);

    const memory = await memoryGrowth(browser, gameUrl);
    if (memory) {
      add('heapOne', memory.afterOne.heap / 1000);
      add('heapMany', memory.afterMany.heap / 1000);
      add('heapGrowth', (memory.afterMany.heap / memory.afterOne.heap - 1) * 100);
      const data = ({ snapshot }: MemorySample) => snapshot.total - snapshot.code;
      const { afterOne, afterMid, afterMany } = memory;
      add('codeGrowth', (afterMany.snapshot.code - afterOne.snapshot.code) / 1000);
      add('dataGrowth', (data(afterMany) / data(afterOne) - 1) * 100);
      add('dataTrend', (data(afterMany) / data(afterMid) - 1) * 100);
      add('nodesOne', memory.afterOne.nodes);
      add('nodesMany', memory.afterMany.nodes);
      add('nodesGrowth', (memory.afterMany.nodes / memory.afterOne.nodes - 1) * 100);
      add('listenersMany', memory.afterMany.listeners - memory.afterOne.listeners);
    }

    if (investigate) {
      const save = await saveCost(browser, gameUrl);
      add('savePerAction', save?.perSave);
      add('saveStored', save?.stored);
      add('throughput', measureThroughput(run));
    }
    add('deal', measureDeal());
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
  await builds?.remove();
}

const results = figures(values, bytes, {
  noTiles: 'the page shows no 24 game tiles (button.tile)',
  noCounter: 'only our own build counts renders',
  noBuild: 'no local build with --url',
})
  .filter((figure) => only === undefined || figure.section === only)
  .filter((figure) => investigate || !figure.investigation)
  .map(evaluate);
const measured = peerUrl ?? 'this checkout, production build';
console.log(`${measured}: ${runs} runs, CPU ${cpuSlowdown}× slower, Chromium ${chromiumVersion}\n`);
console.log(formatTable(results));

const host = peerUrl && new URL(peerUrl).host.replace(/[^\w.-]/g, '_');
const name = `${host ?? 'latest'}${only ? `-${only}` : ''}${investigate ? '-investigation' : ''}`;
const file = new URL(`results/${name}.json`, import.meta.url);
await mkdir(new URL('results/', import.meta.url), { recursive: true });
await writeFile(
  file,
  `${JSON.stringify(
    {
      measured,
      date: new Date().toISOString(),
      runs,
      cpuSlowdown,
      chromium: chromiumVersion,
      figures: results,
    },
    null,
    2,
  )}\n`,
);
log(`written to ${file.pathname}`);
