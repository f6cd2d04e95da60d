// The table's rows: each figure with its unit, its target and its values from the runs.
import type { BuildBytes } from './bytes.ts';
import { idleWindow } from './idle.ts';
import { longRunGames, midRunGames } from './memory.ts';
import type { Figure } from './report.ts';

const kb = (bytes: number) => bytes / 1000;

/** What a measured build is missing, for the rows that cannot be filled. */
export interface Gaps {
  /** The page showed no game tiles. */
  noTiles: string;
  /** The build counts no renders. */
  noCounter: string;
  /** There is no local build to copy. */
  noBuild: string;
}

const jsTarget = { atMost: 20, text: '≤ 20 KB' };
const fontTarget = { atMost: 60, text: '≤ 60 KB' };

/** The build's files, weighed here. */
function buildRows(bytes: BuildBytes): Figure[] {
  const row = (name: string, value: number, target?: Figure['target']): Figure => ({
    section: 'bytes',
    name,
    unit: 'KB',
    values: [kb(value)],
    ...(target ? { target } : {}),
  });
  return [
    row('HTML, raw', bytes.html.raw),
    row('HTML, gzip', bytes.html.gzip),
    row('JS loaded at start, raw', bytes.jsAtStart.raw),
    row('JS loaded at start, gzip', bytes.jsAtStart.gzip, jsTarget),
    row('JS lazy chunks (ads), gzip', bytes.jsLazy.gzip),
    row('CSS, raw', bytes.css.raw),
    row('CSS, gzip', bytes.css.gzip),
    row('fonts, all', bytes.fonts.raw, fontTarget),
  ];
}

/** A build served elsewhere, weighed by what its first visit fetched, as its server sent it. */
function fetchedRows(values: ReadonlyMap<string, number[]>): Figure[] {
  const row = (name: string, key: string, target?: Figure['target']): Figure => ({
    section: 'bytes',
    name,
    unit: 'KB',
    values: (values.get(key) ?? []).map(kb),
    ...(target ? { target } : {}),
  });
  return [
    row('HTML, raw', 'htmlDecoded'),
    row('HTML, as sent', 'htmlSent'),
    row('JS fetched at start, raw', 'jsDecoded'),
    row('JS fetched at start, as sent', 'jsSent', jsTarget),
    row('CSS, raw', 'cssDecoded'),
    row('CSS, as sent', 'cssSent'),
    row('fonts fetched', 'fontsSent', fontTarget),
  ];
}

/** Every row of the table, in order. */
export function figures(
  values: ReadonlyMap<string, number[]>,
  bytes: BuildBytes | undefined,
  gaps: Gaps,
): Figure[] {
  const of = (key: string, scale = 1) => (values.get(key) ?? []).map((value) => value * scale);
  const row = (
    section: string,
    name: string,
    unit: string,
    key: string,
    extra: Partial<Figure> = {},
  ): Figure => ({
    section,
    name,
    unit,
    values: of(key),
    ...extra,
  });
  return [
    ...(bytes ? buildRows(bytes) : fetchedRows(values)),
    row('bytes', 'first visit, transferred', 'KB', 'transfer', {
      values: of('transfer', 1 / 1000),
    }),
    row('startup', 'game: 24 card backs drawn', 'ms', 'startup', { missing: gaps.noTiles }),
    row('startup', 'empty page', 'ms', 'empty'),
    row('startup', 'game ÷ empty page', '×', 'startupRatio', {
      target: { atMost: 1.5, text: '≤ 1.5×' },
      missing: gaps.noTiles,
    }),
    row('startup', 'first screen as static HTML, no script', 'ms', 'staticScreen', {
      missing: gaps.noBuild,
    }),
    row('startup', 'static screen ÷ empty page', '×', 'staticRatio', { missing: gaps.noBuild }),
    row('taps', 'taps in a full game', '', 'tapCount', { missing: gaps.noTiles }),
    row('taps', 'taps of 16 ms or more', '', 'tapTimed', { missing: gaps.noTiles }),
    row('taps', 'p50', 'ms', 'tapP50', { missing: gaps.noTiles }),
    row('taps', 'p95', 'ms', 'tapP95', {
      target: { atMost: 17, text: '≤ 17 ms' },
      missing: gaps.noTiles,
    }),
    row('taps', 'max', 'ms', 'tapMax', { missing: gaps.noTiles }),
    row('taps', 'p95 ÷ frame interval', '×', 'tapFrames', { missing: gaps.noTiles }),
    row('taps', 'floor page p50', 'ms', 'floorP50'),
    row('taps', 'floor page p95', 'ms', 'floorP95'),
    row('taps', 'floor page max', 'ms', 'floorMax'),
    row('taps', 'floor page with a pulse p50', 'ms', 'pulsingFloorP50'),
    row('taps', 'floor page with a pulse p95', 'ms', 'pulsingFloorP95'),
    row('taps', 'floor page with a pulse max', 'ms', 'pulsingFloorMax'),
    row('idle', 'main-thread busy per frame', 'ms', 'idleBusy', {
      target: { atMost: 1, text: '≤ 1 ms' },
    }),
    row('idle', 'main-thread frames per shown frame', '', 'idleMainFrames'),
    row('idle', `board renders in ${idleWindow / 1000} s`, '', 'boardRenders', {
      target: { atMost: 0, text: '0' },
      missing: gaps.noCounter,
    }),
    row('idle', 'floor page busy per frame', 'ms', 'idleFloorBusy'),
    row('idle', 'frame interval', 'ms', 'frameInterval'),
    row('memory', 'JS heap after 1 game', 'KB', 'heapOne', { missing: gaps.noTiles }),
    row('memory', `JS heap after ${longRunGames} games`, 'KB', 'heapMany', {
      missing: gaps.noTiles,
    }),
    row('memory', 'JS heap growth', '%', 'heapGrowth', {
      target: { atMost: 5, text: '≤ 5%' },
      missing: gaps.noTiles,
    }),
    row('memory', 'compiled code added over the games', 'KB', 'codeGrowth', {
      missing: gaps.noTiles,
    }),
    row('memory', 'JS heap without compiled code, growth', '%', 'dataGrowth', {
      missing: gaps.noTiles,
    }),
    row('memory', `the same from game ${midRunGames} to ${longRunGames}`, '%', 'dataTrend', {
      missing: gaps.noTiles,
    }),
    row('memory', 'DOM nodes after 1 game', '', 'nodesOne', { missing: gaps.noTiles }),
    row('memory', `DOM nodes after ${longRunGames} games`, '', 'nodesMany', {
      missing: gaps.noTiles,
    }),
    row('memory', 'DOM node growth', '%', 'nodesGrowth', {
      target: { atMost: 5, text: '≤ 5%' },
      missing: gaps.noTiles,
    }),
    row('memory', `JS listeners added over ${longRunGames - 1} games`, '', 'listenersMany', {
      missing: gaps.noTiles,
    }),
    row('storage', 'one save after an action', 'ms', 'savePerAction', { missing: gaps.noTiles }),
    row('storage', 'characters saved', '', 'saveStored', { missing: gaps.noTiles }),
    row('rules', 'player actions per second (Node)', '/s', 'throughput'),
  ];
}
