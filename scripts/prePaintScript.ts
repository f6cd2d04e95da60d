// The page's pre-paint script: src/prePaint.ts built into a classic script of its own, which the page
// runs before its body is parsed, so before its first paint.
import { createHash } from 'node:crypto';
import { build, type Plugin } from 'vite';

/** The tag that stands for the script in the source page. */
export const prePaintTag = '<script src="/src/prePaint.ts"></script>';

/** One self-contained script: a module would run only once the page is parsed, maybe painted. */
async function bundle(root: string, mode: string, target: string | false): Promise<string> {
  const result = await build({
    root,
    mode,
    configFile: false,
    logLevel: 'silent',
    publicDir: false,
    build: {
      write: false,
      target,
      lib: { entry: 'src/prePaint.ts', formats: ['iife'], name: 'prePaint' },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  const chunk = outputs
    .flatMap((output) => ('output' in output ? output.output : []))
    .find((file) => file.type === 'chunk');
  if (!chunk) throw new Error('The pre-paint script built to nothing');
  return chunk.code;
}

/**
 * Puts the pre-paint script where the source page names it: in the build, as a hashed file of the
 * build, a classic script that the policy allows as the app's own; in the dev server, as a module,
 * which runs a little later but with hot reload.
 */
export function prePaintPlugin(): Plugin {
  let root = process.cwd();
  let mode = 'production';
  let target: string | false = 'es2022';
  let base = '/';
  let fileName = '';
  let building = false;
  return {
    name: 'pre-paint-script',
    configResolved(config) {
      ({ root, mode, base } = config);
      building = config.command === 'build';
      const configured = config.build.target;
      target = typeof configured === 'string' || configured === false ? configured : 'es2022';
    },
    async buildStart() {
      if (!building) return;
      const code = await bundle(root, mode, target);
      const hash = createHash('sha256').update(code).digest('base64url').slice(0, 8);
      fileName = `assets/prePaint-${hash}.js`;
      this.emitFile({ type: 'asset', fileName, source: code });
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(prePaintTag)) throw new Error(`The page has no ${prePaintTag}`);
        // vite-ignore: the built page keeps the classic script as it is, unbundled.
        const tag = building
          ? `<script vite-ignore src="${base}${fileName}"></script>`
          : '<script type="module" src="/src/prePaint.ts"></script>';
        return html.replace(prePaintTag, tag);
      },
    },
  };
}
