import { describe, expect, it, vi } from 'vitest';
import { AnimationController, type AnimationStatus } from './AnimationController.ts';
import { fakeFrameClock } from './fakeFrameClock.ts';

function setUp() {
  const clock = fakeFrameClock();
  const controller = new AnimationController(1000, clock);
  const statuses: AnimationStatus[] = [];
  controller.addStatusListener((status) => statuses.push(status));
  return { clock, controller, statuses };
}

/** The listener the indicators use: turn round at each end. */
function pingPong(controller: AnimationController) {
  controller.addStatusListener((status) => {
    if (status === 'completed') controller.reverse();
    else if (status === 'dismissed') controller.forward();
  });
}

describe('AnimationController', () => {
  it('runs t linearly from the first frame and ends exactly at 1 on the first frame past the period', () => {
    const { clock, controller, statuses } = setUp();
    controller.forward();
    expect(statuses).toEqual(['forward']);
    const seen = [5000, 5250, 5999, 6016].map((timestamp) => {
      clock.frame(timestamp);
      return controller.value;
    });
    expect(seen).toEqual([0, 0.25, 0.999, 1]);
    expect(statuses).toEqual(['forward', 'completed']);
    expect(clock.pending).toBe(0);
  });

  it('scales a run that starts midway to the part of the range it covers', () => {
    const { clock, controller } = setUp();
    controller.forward();
    clock.frame(0);
    clock.frame(600);
    controller.reverse();
    clock.frame(700);
    clock.frame(1000);
    expect(controller.value).toBeCloseTo(0.3);
    clock.frame(1300);
    expect(controller.value).toBe(0);
    expect(controller.status).toBe('dismissed');
  });

  it('turns round at each end from within its status listener, the new run counting from that frame', () => {
    const { clock, controller, statuses } = setUp();
    pingPong(controller);
    controller.forward();
    const seen = [0, 1016, 1516, 2016, 2516].map((timestamp) => {
      clock.frame(timestamp);
      return [controller.value, controller.status];
    });
    expect(seen).toEqual([
      [0, 'forward'],
      [1, 'reverse'],
      [0.5, 'reverse'],
      [0, 'forward'],
      [0.5, 'forward'],
    ]);
    expect(statuses).toEqual(['forward', 'completed', 'reverse', 'dismissed', 'forward']);
    expect(clock.pending).toBe(1);
  });

  it('calls its frame listeners on every frame of a run', () => {
    const { clock, controller } = setUp();
    const onFrame = vi.fn();
    controller.addListener(onFrame);
    controller.forward();
    for (const timestamp of [0, 400, 1000]) clock.frame(timestamp);
    expect(onFrame).toHaveBeenCalledTimes(3);
  });

  it('once disposed during a run, cancels its frame and neither runs nor notifies again', () => {
    const { clock, controller, statuses } = setUp();
    pingPong(controller);
    const onFrame = vi.fn();
    controller.addListener(onFrame);
    controller.forward();
    clock.frame(0);
    clock.frame(500);
    controller.dispose();
    expect(clock.pending).toBe(0);

    controller.reverse();
    controller.forward();
    clock.frame(1000);
    expect(clock.pending).toBe(0);
    expect(controller.value).toBe(0.5);
    expect(statuses).toEqual(['forward']);
    expect(onFrame).toHaveBeenCalledTimes(2);
  });

  it('disposed by a status listener, stops before the next listener can turn it round', () => {
    const { clock, controller, statuses } = setUp();
    controller.addStatusListener((status) => {
      if (status === 'completed') controller.dispose();
    });
    pingPong(controller);
    controller.forward();
    clock.frame(0);
    clock.frame(1000);
    expect(statuses).toEqual(['forward', 'completed']);
    expect(controller.status).toBe('completed');
    expect(clock.pending).toBe(0);
  });
});
