// The page's pre-paint script: src/prePaint.ts built into a classic script of its own, which the page
// runs before its body is parsed, so before its first paint.
import { createHash } from 'node:crypto';
import { build, type Plugin } from 'vite';

/** The script's source, from the project's root. */
const entry = 'src/prePaint.ts';

/** One self-contained script: a module would run only once the page is parsed, maybe painted. */
async function bundle(root: string, mode: string, target: string | false): Promise<string> {
  const result = await build({
    root,
    mode,
    configFile: false,
    logLevel: 'silent',
    publicDir: false,
    build: { write: false, target, lib: { entry, formats: ['iife'], name: 'prePaint' } },
  });
  const outputs = Array.isArray(result) ? result : [result];
  const chunk = outputs
    .flatMap((output) => ('output' in output ? output.output : []))
    .find((file) => file.type === 'chunk');
  if (!chunk) throw new Error('The pre-paint script built to nothing');
  return chunk.code;
}

/**
 * The built page with the script at `src` at the end of its head, before the stylesheet's link.
 * The script holds the parser until it has run, and the page asks for nothing that follows it until
 * then, while a stylesheet linked before it would hold it until loaded. So everything else is asked
 * for ahead of it, the stylesheet by a preload, and the script itself right after the policy: its
 * fetch and its run overlap the others' fetches.
 */
export function withPrePaintScript(html: string, src: string): string {
  const policy = /<meta http-equiv="Content-Security-Policy"[^>]*>/.exec(html);
  const stylesheet = /<link rel="stylesheet"[^>]*\bhref="([^"]+)"[^>]*>/.exec(html);
  if (!policy || !stylesheet) throw new Error('The page has no policy or no stylesheet');
  const [link, href = ''] = stylesheet;
  return html
    .replace(policy[0], `${policy[0]}\n    <link rel="preload" as="script" href="${src}">`)
    .replace(link, `<link rel="preload" as="style" crossorigin href="${href}">`)
    .replace('</head>', `  <script src="${src}"></script>\n    ${link}\n  </head>`);
}

/**
 * Adds the pre-paint script to the page. In the build, as a hashed file of the build, a classic
 * script that the policy allows as the app's own; in the dev server, as a module, which runs a
 * little later but with hot reload.
 */
export function prePaintPlugin(): Plugin {
  let root = process.cwd();
  let mode = 'production';
  let target: string | false = 'es2022';
  let base = '/';
  let src = '';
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
      const fileName = `assets/prePaint-${hash}.js`;
      this.emitFile({ type: 'asset', fileName, source: code });
      src = `${base}${fileName}`;
    },
    transformIndexHtml: {
      // Once the page holds its policy, its stylesheet and its module preloads.
      order: 'post',
      handler: (html) =>
        building
          ? withPrePaintScript(html, src)
          : [{ tag: 'script', attrs: { type: 'module', src: `/${entry}` }, injectTo: 'head' }],
    },
  };
}
