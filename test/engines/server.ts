// The production build served by Vite's preview server, as `npm start` serves it, with two things
// added for the engine tests: the page's own probe, and a log of every path requested.
import { readFile } from 'node:fs/promises';
import { preview } from 'vite';
import { listenInPage, probeKey } from './probe.ts';

const probePath = '/engine-probe.js';

export interface BuildServer {
  url: string;
  /** Every path the page requested, in order; each page load starts with "/". */
  requests: string[];
  close: () => Promise<void>;
}

/** Serves dist/ on a port of the system's choosing, so that any number of sessions run side by side. */
export async function serveBuild(): Promise<BuildServer> {
  const requests: string[] = [];
  const page = await readFile('dist/index.html', 'utf8');
  // First after the policy, which it must obey, and before every other script.
  const policy = /<meta http-equiv="Content-Security-Policy"[^>]*>/.exec(page)?.[0];
  if (!policy) throw new Error('The built page carries no policy');
  const probed = page.replace(policy, `${policy}<script src="${probePath}"></script>`);
  const server = await preview({
    logLevel: 'silent',
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
    plugins: [
      {
        name: 'engine-tests',
        configurePreviewServer({ middlewares }) {
          middlewares.use((request, response, next) => {
            const path = new URL(request.url ?? '/', 'http://server').pathname;
            // The service worker's precache, which names the worker as its referrer, is no
            // request of the page's.
            const referrer = request.headers.referer ?? '';
            if (!referrer.endsWith('/sw.js')) requests.push(path);
            if (path === '/' || path === '/index.html') {
              response.setHeader('Content-Type', 'text/html');
              response.end(probed);
            } else if (path === probePath) {
              response.setHeader('Content-Type', 'text/javascript');
              response.end(`(${listenInPage.toString()})(${JSON.stringify(probeKey)});`);
            } else next();
          });
        },
      },
    ],
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server has no address');
  return { url, requests, close: () => server.close() };
}
