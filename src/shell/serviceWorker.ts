// The web game's service worker, which the build writes (vite.config.ts): the whole build kept, so
// that the game starts and plays with no network from the second visit on.

/**
 * Registers the worker. The browser checks for a new version at every launch and installs it in the
 * background; the worker holds it back until the next launch. A browser that refuses a worker (a
 * private window, a policy) costs offline play alone.
 */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  const base = import.meta.env.BASE_URL;
  navigator.serviceWorker.register(`${base}sw.js`, { scope: base }).catch(() => undefined);
}
