// Work that must not stand between the page and its first paint.

/**
 * Runs `task` once the browser reports the first paint as shown (at once if it has been already).
 * Where paint timing is unknown: after the next frame.
 */
export function afterFirstPaint(task: () => void): void {
  if (PerformanceObserver.supportedEntryTypes.includes('paint')) {
    const observer = new PerformanceObserver(() => {
      observer.disconnect();
      task();
    });
    observer.observe({ type: 'paint', buffered: true });
    return;
  }
  requestAnimationFrame(() => {
    // A task posted from a frame callback runs once that frame has been painted.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      task();
    };
    channel.port2.postMessage(undefined);
  });
}
