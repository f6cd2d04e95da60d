// Start-up, step 0: the app's chunk, which the entry imports only after the first paint, fetched
// by the page from the start and compiled as it arrives.
import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** The module that the entry imports once the first screen is painted. */
const appModule = '/src/startup/startApp.tsx';

/**
 * Chromium's hint to compile every function of a script as it is loaded, off the main thread: the
 * app's functions are nearly all called in the first game, and each compiled on its first call
 * slowed the taps of that game, the dealing one most. Other engines read it as a comment.
 */
export const compileHint = '//# allFunctionsCalledOnLoad';

const isAppChunk = (chunk: { facadeModuleId: string | null }) =>
  chunk.facadeModuleId?.replaceAll('\\', '/').endsWith(appModule) ?? false;

/** The app's chunk and every chunk it imports statically, the entry's own left out. */
export function appChunks(bundle: OutputBundle): string[] {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
  const app = chunks.find(isAppChunk);
  if (!app) throw new Error(`No chunk holds ${appModule}`);
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found = new Set<string>();
  const visit = (chunk: OutputChunk) => {
    if (chunk.isEntry || found.has(chunk.fileName)) return;
    found.add(chunk.fileName);
    for (const name of chunk.imports) {
      const imported = byName.get(name);
      if (imported) visit(imported);
    }
  };
  visit(app);
  return [...found];
}

/**
 * Links the app's chunks as module preloads in the built page: they download, and compile, while
 * the first screen is drawn, and run only when the entry imports them. The hint, which must come
 * first in the file, marks the app's own chunk.
 */
export function preloadAppPlugin(): Plugin {
  let base = '/';
  return {
    name: 'preload-app',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      // After minification, which would drop the comment, and after the build's own additions to
      // the chunk's head.
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && isAppChunk(file)) file.code = `${compileHint}\n${file.code}`;
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return [];
        return appChunks(context.bundle).map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
