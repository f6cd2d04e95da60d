// The table's rows: each figure with its unit, its target and its values from the runs.
import type { BuildBytes, FetchedKind } from './bytes.ts';
import { idleWindow } from './idle.ts';
import { longRunGames, midRunGames } from './memory.ts';
import type { Figure, Target } from './report.ts';

/** Every figure a run can measure, by the key its values are kept under. */
export type FigureKey =
  | `${FetchedKind}Sent`
  | `${FetchedKind}Decoded`
  | 'transfer'
  | 'firstScreenBytes'
  | 'startup'
  | 'startupPlays'
  | 'playsRatio'
  | 'empty'
  | 'staticScreen'
  | 'startupRatio'
  | 'emptyRatio'
  | 'staticRatio'
  | 'tapCount'
  | 'tapTimed'
  | 'tapP50'
  | 'tapP95'
  | 'tapMax'
  | 'tapRatio'
  | 'firstTap'
  | 'firstTapRatio'
  | 'firstTapPulsingRatio'
  | 'floorFirstTap'
  | 'floorFirstTapRatio'
  | 'pulsingFloorFirstTap'
  | 'floorP50'
  | 'floorP95'
  | 'floorMax'
  | 'pulsingFloorP95'
  | 'pulsingRatio'
  | 'tapMean'
  | 'floorMean'
  | 'pulsingFloorMean'
  | 'heldTapP95'
  | 'heldTapMean'
  | 'heldRatio'
  | 'screenTapP95'
  | 'screenTapMean'
  | 'screenFirstTap'
  | 'heldFirstTap'
  | 'heldFirstTapRatio'
  | 'screenPulsingP95'
  | 'screenPulsingFirstTap'
  | 'tapScreenRatio'
  | 'firstTapScreenRatio'
  | 'heldProcessing'
  | 'screenProcessing'
  | 'floorProcessing'
  | 'screenTapRatio'
  | 'tapInputDelay'
  | 'tapPresentation'
  | 'floorInputDelay'
  | 'floorPresentation'
  | 'pulsingFloorInputDelay'
  | 'pulsingFloorPresentation'
  | 'idleBusy'
  | 'idleMainFrames'
  | 'tileRenders'
  | 'idleFloorBusy'
  | 'idleFloorMainFrames'
  | 'frameInterval'
  | 'heapOne'
  | 'heapMany'
  | 'heapGrowth'
  | 'codeGrowth'
  | 'dataGrowth'
  | 'dataTrend'
  | 'nodesOne'
  | 'nodesMany'
  | 'nodesGrowth'
  | 'listenersMany'
  | 'savePerAction'
  | 'saveStored'
  | 'throughput'
  | 'deal';

/** Each figure's values, one for each run that could measure it. */
export type FigureValues = ReadonlyMap<FigureKey, readonly number[]>;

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

const jsTarget: Target = { atMost: 20, text: '≤ 20 KB' };
const firstScreenTarget: Target = { atMost: 30, text: '≤ 30 KB' };
const fontTarget: Target = { atMost: 60, text: '≤ 60 KB' };
const tapTarget: Target = { atMost: 1.15, text: '≤ 1.15×' };
/** Nothing may build up: the same count after the long run as after the first game. */
const flat: Target = { atMost: 0, bothWays: true, text: 'flat' };
/** Marks a row that no target reads, which only a run with --investigate shows. */
const investigation = { investigation: true } as const;

/** The build's files, weighed here. */
function buildRows(bytes: BuildBytes): Figure[] {
  const row = (name: string, value: number, target?: Target): Figure => ({
    section: 'bytes',
    name,
    unit: 'KB',
    values: [kb(value)],
    ...(target ? { target } : investigation),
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

/**
 * Every row of the table, in order. What each section measures:
 * - bytes: the build's files by kind, raw and gzip, and what a cold first visit has fetched by its
 *   first complete screen;
 * - startup: navigation to the painted frame that shows 24 card backs and the top bar's glyphs with
 *   their fonts loaded, cold cache, beside the built page without its script, each the median of
 *   five cold starts in the run; and until the app has taken that screen over (its buttons play),
 *   read against that same visit's first screen;
 * - taps: the Event Timing duration of every tap of a whole game by a perfect-memory player (under
 *   16 ms counts as 16), of the same with the pulse held, and of the first tap after start-up, which
 *   deals, beside 24 plain buttons, alone and beside one CSS-pulsed glyph, and beside the game's
 *   own first screen turned by a bare script, its pulse held or running; and the time the timed
 *   taps spent in handlers, the page's own script;
 * - idle: main-thread busy time and main-thread frames per displayed frame over 10 s with the pulse
 *   running, and tile renders meanwhile, beside a page with one CSS-pulsed glyph;
 * - memory: JS heap and DOM nodes after 1, 250 and 500 games at full CPU speed, with heap snapshots
 *   splitting off compiled code;
 * - storage: what one save after a player action adds to a click, and the characters saved;
 * - rules: in Node, player actions per second and the median time of a deal.
 *
 * A run shows the targeted figures and the floors they are read against; the rest, set aside here
 * with the bytes that have no target, only with --investigate (see bench/investigation.md).
 */
export function figures(values: FigureValues, bytes: BuildBytes | undefined, gaps: Gaps): Figure[] {
  type Extra = Partial<Figure> & { scale?: number };
  const row = (
    section: string,
    name: string,
    unit: string,
    key: FigureKey,
    extra: Extra = {},
  ): Figure => {
    const { scale = 1, ...rest } = extra;
    return {
      section,
      name,
      unit,
      values: (values.get(key) ?? []).map((value) => value * scale),
      ...rest,
    };
  };
  /** A row that no target reads. */
  const aside = (
    section: string,
    name: string,
    unit: string,
    key: FigureKey,
    extra: Omit<Extra, 'target'> = {},
  ): Figure => ({ ...row(section, name, unit, key, extra), ...investigation });
  const fetched = (name: string, key: FigureKey, target?: Target) =>
    row('bytes', name, 'KB', key, { scale: 1 / 1000, ...(target ? { target } : investigation) });
  const tiles = { missing: gaps.noTiles };
  // Rows whose floor is a page made from our own build.
  const built = { missing: gaps.noBuild };
  return [
    // A build served elsewhere is weighed by what its first visit fetched, as its server sent it.
    ...(bytes
      ? buildRows(bytes)
      : [
          fetched('HTML, raw', 'htmlDecoded'),
          fetched('HTML, as sent', 'htmlSent'),
          fetched('JS fetched at start, raw', 'jsDecoded'),
          fetched('JS fetched at start, as sent', 'jsSent', jsTarget),
          fetched('CSS, raw', 'cssDecoded'),
          fetched('CSS, as sent', 'cssSent'),
          fetched('fonts fetched', 'fontsSent', fontTarget),
        ]),
    row('bytes', 'first visit, before its first complete screen', 'KB', 'firstScreenBytes', {
      scale: 1 / 1000,
      target: firstScreenTarget,
      ...tiles,
    }),
    aside('bytes', 'first visit, transferred before the first tap', 'KB', 'transfer', {
      scale: 1 / 1000,
    }),
    row('startup', 'game: 24 card backs drawn', 'ms', 'startup', tiles),
    row('startup', 'game: until its buttons play', 'ms', 'startupPlays', tiles),
    row('startup', 'first screen as static HTML, no script', 'ms', 'staticScreen', built),
    aside('startup', 'empty page', 'ms', 'empty'),
    row('startup', 'game ÷ static first screen', '×', 'startupRatio', {
      target: { atMost: 1.1, text: '≤ 1.1×' },
      ...built,
    }),
    row('startup', 'game: until its buttons play ÷ 24 card backs drawn', '×', 'playsRatio', {
      target: { atMost: 1.2, text: '≤ 1.2×' },
      ...tiles,
    }),
    aside('startup', 'game ÷ empty page', '×', 'emptyRatio', tiles),
    aside('startup', 'static screen ÷ empty page', '×', 'staticRatio', built),
    aside('taps', 'taps in a full game', '', 'tapCount', tiles),
    aside('taps', 'taps of 16 ms or more', '', 'tapTimed', tiles),
    aside('taps', 'p50', 'ms', 'tapP50', tiles),
    row('taps', 'p95', 'ms', 'tapP95', tiles),
    aside('taps', 'max', 'ms', 'tapMax', tiles),
    row('taps', 'first tap of a game (it deals)', 'ms', 'firstTap', tiles),
    aside('taps', 'floor page p50', 'ms', 'floorP50'),
    row('taps', 'floor page p95', 'ms', 'floorP95'),
    aside('taps', 'floor page max', 'ms', 'floorMax'),
    aside('taps', 'floor page with a CSS pulse, p95', 'ms', 'pulsingFloorP95'),
    aside('taps', 'floor page with a CSS pulse, p95 ÷ floor page p95', '×', 'pulsingRatio'),
    aside('taps', 'floor page, first tap', 'ms', 'floorFirstTap'),
    aside('taps', 'floor page, first tap ÷ its p95', '×', 'floorFirstTapRatio'),
    aside('taps', 'floor page with a CSS pulse, first tap', 'ms', 'pulsingFloorFirstTap'),
    aside(
      'taps',
      'first tap ÷ floor page with a CSS pulse, first tap',
      '×',
      'firstTapPulsingRatio',
      tiles,
    ),
    aside('taps', 'game with its pulse held, p95', 'ms', 'heldTapP95', tiles),
    aside('taps', 'game with its pulse held, p95 ÷ floor page p95', '×', 'heldRatio', tiles),
    aside(
      'taps',
      'its first screen, tiles turned by a bare script, p95',
      'ms',
      'screenTapP95',
      built,
    ),
    aside('taps', 'the same ÷ floor page p95', '×', 'screenTapRatio', built),
    aside('taps', 'the same, first tap', 'ms', 'screenFirstTap', built),
    aside('taps', 'first tap of a game, its pulse held', 'ms', 'heldFirstTap', tiles),
    aside('taps', 'the same ÷ the bare script, first tap', '×', 'heldFirstTapRatio', built),
    aside('taps', 'the bare script with the pulse running, p95', 'ms', 'screenPulsingP95', built),
    aside('taps', 'the same, first tap', 'ms', 'screenPulsingFirstTap', built),
    aside('taps', 'p95 ÷ the bare script with the pulse running', '×', 'tapScreenRatio', built),
    aside('taps', 'first tap ÷ the same, first tap', '×', 'firstTapScreenRatio', built),
    aside('taps', 'mean (a tap under 16 ms counts as 16)', 'ms', 'tapMean', tiles),
    aside('taps', 'game with its pulse held, mean', 'ms', 'heldTapMean', tiles),
    aside(
      'taps',
      'its first screen, tiles turned by a bare script, mean',
      'ms',
      'screenTapMean',
      built,
    ),
    aside('taps', 'floor page mean', 'ms', 'floorMean'),
    aside('taps', 'floor page with a CSS pulse, mean', 'ms', 'pulsingFloorMean'),
    aside(
      'taps',
      'game with its pulse held: in handlers per timed tap',
      'ms',
      'heldProcessing',
      tiles,
    ),
    aside('taps', 'bare script: in handlers per timed tap', 'ms', 'screenProcessing', built),
    aside('taps', 'floor page: in handlers per timed tap', 'ms', 'floorProcessing'),
    aside('taps', 'timed taps: input delay p95', 'ms', 'tapInputDelay', tiles),
    aside('taps', 'timed taps: presentation delay p95', 'ms', 'tapPresentation', tiles),
    aside('taps', 'floor page: input delay p95', 'ms', 'floorInputDelay'),
    aside('taps', 'floor page: presentation delay p95', 'ms', 'floorPresentation'),
    aside('taps', 'floor page with a CSS pulse: input delay p95', 'ms', 'pulsingFloorInputDelay'),
    aside(
      'taps',
      'floor page with a CSS pulse: presentation delay p95',
      'ms',
      'pulsingFloorPresentation',
    ),
    row('taps', 'p95 ÷ floor page p95', '×', 'tapRatio', { target: tapTarget, ...tiles }),
    row('taps', 'first tap ÷ floor page p95', '×', 'firstTapRatio', {
      target: tapTarget,
      ...tiles,
    }),
    row('idle', 'main-thread busy per frame', 'ms', 'idleBusy', {
      target: { atMost: 0.3, text: '≤ 0.3 ms' },
    }),
    row('idle', 'main-thread frames per shown frame', '', 'idleMainFrames', {
      target: { atMost: 0.1, text: '≤ 0.1' },
    }),
    row('idle', `tile renders in ${idleWindow / 1000} s`, '', 'tileRenders', {
      target: { atMost: 0, text: '0' },
      missing: gaps.noCounter,
    }),
    row('idle', 'floor page busy per frame', 'ms', 'idleFloorBusy'),
    row('idle', 'floor page main-thread frames per shown frame', '', 'idleFloorMainFrames'),
    row('idle', 'frame interval', 'ms', 'frameInterval'),
    aside('memory', 'JS heap after 1 game', 'KB', 'heapOne', tiles),
    aside('memory', `JS heap after ${longRunGames} games`, 'KB', 'heapMany', tiles),
    aside('memory', 'JS heap growth', '%', 'heapGrowth', tiles),
    aside('memory', 'compiled code added over the games', 'KB', 'codeGrowth', tiles),
    aside('memory', 'JS heap without compiled code, growth', '%', 'dataGrowth', tiles),
    row(
      'memory',
      `JS heap without compiled code, growth from game ${midRunGames} to ${longRunGames}`,
      '%',
      'dataTrend',
      {
        target: { atMost: 1, bothWays: true, text: '± 1%' },
        ...tiles,
      },
    ),
    row('memory', 'DOM nodes after 1 game', '', 'nodesOne', tiles),
    row('memory', `DOM nodes after ${longRunGames} games`, '', 'nodesMany', tiles),
    row('memory', 'DOM node growth', '%', 'nodesGrowth', { target: flat, ...tiles }),
    row('memory', `JS listeners added over ${longRunGames - 1} games`, '', 'listenersMany', {
      target: flat,
      ...tiles,
    }),
    aside('storage', 'one save after an action', 'ms', 'savePerAction', { missing: gaps.noTiles }),
    aside('storage', 'characters saved', '', 'saveStored', { missing: gaps.noTiles }),
    aside('rules', 'player actions per second (Node)', '/s', 'throughput'),
    row('rules', 'a deal (Node), median', 'ms', 'deal', {
      target: { atMost: 0.2, text: '≤ 0.2 ms' },
    }),
  ];
}
