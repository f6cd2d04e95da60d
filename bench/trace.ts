// Reading a Chromium trace: how long the page's main thread was busy, and over what window.

/** The fields of a trace event that the bench reads. */
export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  /** Start, in µs. */
  ts: number;
  /** Duration of a complete ('X') event, in µs. */
  dur?: number;
  args?: { name?: string };
}

/** Busy time of one renderer's main thread within a trace. */
export interface MainThreadLoad {
  /** Sum of its top-level tasks, in ms. */
  busy: number;
  /** From the first to the last event of the trace, in ms. */
  window: number;
  /** Frames that ran on the main thread. */
  mainFrames: number;
}

const taskName = 'ThreadControllerImpl::RunTask';
const frameName = 'BeginMainThreadFrame';

/** Total length of the tasks, counting a task that runs inside another only once. */
function topLevelTime(tasks: TraceEvent[]): number {
  let total = 0;
  let end = -Infinity;
  for (const task of [...tasks].sort((a, b) => a.ts - b.ts)) {
    const taskEnd = task.ts + (task.dur ?? 0);
    if (task.ts >= end) {
      total += taskEnd - task.ts;
      end = taskEnd;
    } else if (taskEnd > end) {
      total += taskEnd - end;
      end = taskEnd;
    }
  }
  return total;
}

/**
 * The load of the busiest renderer main thread: with every other page closed, that is the page's
 * own. Returns undefined when the trace holds no renderer main thread.
 */
export function mainThreadLoad(events: readonly TraceEvent[]): MainThreadLoad | undefined {
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map<string, TraceEvent[]>();
  let first = Infinity;
  let last = -Infinity;
  for (const event of events) {
    if (event.ph !== 'M' && event.ts > 0) {
      first = Math.min(first, event.ts);
      last = Math.max(last, event.ts + (event.dur ?? 0));
    }
    const thread = `${event.pid}:${event.tid}`;
    if (!mainThreads.has(thread)) continue;
    const list = byThread.get(thread);
    if (list) list.push(event);
    else byThread.set(thread, [event]);
  }
  let busiest: MainThreadLoad | undefined;
  for (const threadEvents of byThread.values()) {
    const busy = topLevelTime(threadEvents.filter((e) => e.ph === 'X' && e.name === taskName));
    const mainFrames = threadEvents.filter((e) => e.name === frameName).length;
    if (!busiest || busy / 1000 > busiest.busy)
      busiest = { busy: busy / 1000, window: 0, mainFrames };
  }
  if (!busiest) return undefined;
  return { ...busiest, window: last > first ? (last - first) / 1000 : 0 };
}
