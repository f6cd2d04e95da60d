// Browser-test support: a production build served as `vite preview` serves it, on a port of its own
// that stays the same while the server is stopped, as with no network, or switched to another build.
import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, readdir } from 'node:fs/promises';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { preview, type PreviewServer } from 'vite';

/** The build that the browser tests' own server serves (playwright.config.ts). */
export const testBuild = resolve('dist');

export interface BuildServer {
  url: string;
  /** Serves `folder` from now on, at the same address. */
  serve(folder: string): Promise<void>;
  /** Stops serving: every request to the address fails, as with no network. */
  stop(): Promise<void>;
}

/** A port that no other server holds at the moment. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, 'localhost', () => {
      const address = probe.address();
      probe.close(() => {
        done(typeof address === 'object' && address ? address.port : 0);
      });
    });
  });
}

/** Serves `folder`; `stop` ends the server and every connection it holds open. */
export async function serveBuild(folder: string): Promise<BuildServer> {
  const port = await freePort();
  let running: PreviewServer | undefined;
  // Vite's close destroys the connections it holds open, so no request gets through.
  const stop = async () => {
    await running?.close();
    running = undefined;
  };
  const serve = async (served: string) => {
    await stop();
    running = await preview({
      configFile: false,
      logLevel: 'silent',
      build: { outDir: served },
      // As the project's own preview: no CORS headers (vite.config.ts says why).
      preview: { port, strictPort: true, cors: false, host: 'localhost' },
    });
  };
  await serve(folder);
  return { url: `http://localhost:${port}`, serve, stop };
}

/**
 * Builds the game again into a folder of its own with another privacy policy address: a second
 * version, nearly every chunk of which differs from the first.
 */
export async function buildAnotherVersion(): Promise<string> {
  await mkdir(resolve('test-results'), { recursive: true });
  const folder = await mkdtemp(join(resolve('test-results'), 'second-build-'));
  await promisify(execFile)(
    resolve('node_modules/.bin/vite'),
    ['build', '--outDir', folder, '--emptyOutDir', '--logLevel', 'error'],
    { env: { ...process.env, VITE_PRIVACY_POLICY_URL: 'https://example.com/privacy-next' } },
  );
  return folder;
}

/** The paths of a build's scripts, as the page asks for them. */
export async function scriptsOf(folder: string): Promise<Set<string>> {
  const files = await readdir(join(folder, 'assets'));
  return new Set(files.filter((name) => name.endsWith('.js')).map((name) => `/assets/${name}`));
}
