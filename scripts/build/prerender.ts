// Start-up, step 0: the first screen rendered into the built page, drawn before any script runs.
import preact from '@preact/preset-vite';
import type { FunctionComponent } from 'preact';
import { h } from 'preact';
import { renderToString } from 'preact-render-to-string';
import { createServer, type Plugin } from 'vite';

/** The element the app renders into, empty in the source page. */
const appRoot = '<div id="app"></div>';

/**
 * The screen as the app's first render draws it, from the initial Config: 24 card backs, the bar
 * with both indicators at 0 and no message. Loaded through a Vite server of its own, which reads
 * the app's TypeScript and leaves its stylesheets out.
 */
export async function renderFirstScreen(root: string): Promise<string> {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'silent',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, watch: null },
    plugins: [preact()],
  });
  try {
    const { MyApp } = (await server.ssrLoadModule('/src/ui/MyApp.tsx')) as {
      MyApp: FunctionComponent;
    };
    return renderToString(h(MyApp, null));
  } finally {
    await server.close();
  }
}

/**
 * Puts the first screen into the built page. The page's policy forbids style attributes, so the
 * markup must carry none: its sizes and colours come from the stylesheet. The app then renders
 * over it, reusing its elements and correcting whatever differs.
 */
export function prerenderPlugin(): Plugin {
  let root = process.cwd();
  return {
    name: 'prerender-first-screen',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    async transformIndexHtml(html) {
      if (!html.includes(appRoot)) throw new Error(`The page has no empty ${appRoot}`);
      const markup = await renderFirstScreen(root);
      if (/\sstyle=/.test(markup)) throw new Error('The first screen carries a style attribute');
      // Busy until the app has taken the screen over: till then its buttons do nothing.
      return html.replace(appRoot, `<div id="app" aria-busy="true">${markup}</div>`);
    },
  };
}
