// Start-up, step 0: src/startup/prePaint.ts built into one classic script inline in the page's
// head, which runs before its body is parsed, so before its first paint.
import { build, type Plugin } from 'vite';

/** The script's source, from the project's root. */
const entry = 'src/startup/prePaint.ts';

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
 * The built page with the script `code` inline at the end of its head, before the stylesheet's link:
 * a script after a stylesheet waits for it, and one of its own file waits for its fetch, which held
 * the first paint back. The policy allows it by its hash.
 */
export function withPrePaintScript(html: string, code: string): string {
  const stylesheet = /<link rel="stylesheet"[^>]*>/.exec(html);
  if (!stylesheet) throw new Error('The page has no stylesheet');
  if (code.includes('</script')) throw new Error('The pre-paint script cannot be inlined');
  return html.replace(stylesheet[0], `<script>${code}</script>\n    ${stylesheet[0]}`);
}

/**
 * Adds the pre-paint script to the page. In the build, inline, as one classic script built from its
 * source; in the dev server, as a module, which runs a little later but with hot reload.
 */
export function prePaintPlugin(): Plugin {
  let root = process.cwd();
  let mode = 'production';
  let target: string | false = 'es2022';
  let code = '';
  let building = false;
  return {
    name: 'pre-paint-script',
    configResolved(config) {
      ({ root, mode } = config);
      building = config.command === 'build';
      const configured = config.build.target;
      target = typeof configured === 'string' || configured === false ? configured : 'es2022';
    },
    async buildStart() {
      if (building) code = (await bundle(root, mode, target)).trim();
    },
    transformIndexHtml: {
      // Once the page holds its stylesheet's link; the policy's plugin follows, to allow the script.
      order: 'post',
      handler: (html) =>
        building
          ? withPrePaintScript(html, code)
          : [{ tag: 'script', attrs: { type: 'module', src: `/${entry}` }, injectTo: 'head' }],
    },
  };
}
