import { describe, expect, it } from 'vitest';
import { mainThreadLoad, type TraceEvent } from './trace.ts';

const thread = (pid: number, tid: number, name: string): TraceEvent => ({
  name: 'thread_name',
  ph: 'M',
  pid,
  tid,
  ts: 0,
  args: { name },
});
const task = (pid: number, tid: number, ts: number, dur: number): TraceEvent => ({
  name: 'ThreadControllerImpl::RunTask',
  ph: 'X',
  pid,
  tid,
  ts,
  dur,
});
const frame = (pid: number, tid: number, ts: number): TraceEvent => ({
  name: 'BeginMainThreadFrame',
  ph: 'I',
  pid,
  tid,
  ts,
});

describe('mainThreadLoad', () => {
  it('sums top-level tasks of the busiest renderer main thread, a nested task once', () => {
    const events = [
      thread(1, 1, 'CrRendererMain'),
      thread(2, 1, 'CrRendererMain'),
      thread(1, 2, 'Compositor'),
      // Renderer 1: 2 ms, with a task nested inside the first and one that overlaps its end.
      task(1, 1, 1000, 1000),
      task(1, 1, 1200, 300),
      task(1, 1, 1800, 400),
      frame(1, 1, 1000),
      frame(1, 1, 17_000),
      // Busier threads that are not a renderer's main thread are left out.
      task(1, 2, 1000, 9000),
      // Renderer 2: 0.5 ms.
      task(2, 1, 5000, 500),
      task(1, 1, 20_000, 1000),
    ];
    expect(mainThreadLoad(events)).toEqual({ busy: 2.2, window: 20, mainFrames: 2 });
  });

  it('is undefined without a renderer main thread', () => {
    expect(mainThreadLoad([thread(1, 1, 'CrBrowserMain'), task(1, 1, 10, 5)])).toBeUndefined();
  });
});
