// The game's first screen as a page of its own: the built page, which holds that screen, without its
// script. Its startup is what the browser alone needs to draw that screen, whatever code builds it.

/**
 * The build's `index.html` with its module script and the module preloads taken out; its policy
 * and its fonts' preloads stay.
 */
export function staticScreen(indexHtml: string): string {
  const script = /<script type="module"[^>]*><\/script>/;
  if (!script.test(indexHtml)) throw new Error('The built page loads no module script');
  const html = indexHtml.replace(script, '').replace(/<link rel="modulepreload"[^>]*>/g, '');
  if (!html.includes('class="tile ')) throw new Error('The built page holds no tiles');
  return html;
}
