// What the page itself hears, for engines whose driver reports no console: script errors, failed
// loads, unhandled rejections, policy violations and console errors, from the page's first script.

/** Where the probe keeps what it heard: it outlives a reload of the same tab. */
export const probeKey = 'engine-probe';

/** The probe's script, which the test server puts first in the page, under the page's policy. */
export function listenInPage(key: string): void {
  const heard = JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[];
  const note = (what: string) => {
    heard.push(what);
    sessionStorage.setItem(key, JSON.stringify(heard));
  };
  addEventListener(
    'error',
    (event: Event) => {
      if (event instanceof ErrorEvent) note(`script error: ${event.message}`);
      else if (event.target instanceof Element) note(`failed to load: ${event.target.outerHTML}`);
    },
    true,
  );
  addEventListener('unhandledrejection', (event) => {
    note(`unhandled rejection: ${String(event.reason)}`);
  });
  document.addEventListener('securitypolicyviolation', (event) => {
    note(`policy violation: ${event.effectiveDirective} ${event.blockedURI}`);
  });
  const consoleError = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    note(`console error: ${args.map(String).join(' ')}`);
    consoleError(...args);
  };
}

/** What the probe has heard in this tab so far. Runs in the page. */
export function heardInPage(key: string): string[] {
  return JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[];
}
