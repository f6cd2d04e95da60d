// The game's first screen as a page of its own: the same markup, styles and fonts, and no script.
// Its startup is what the browser alone needs to draw that screen, whatever code builds it.
import type { Browser } from '@playwright/test';
import { inVisit } from './browser.ts';

/**
 * Renders the game at `url` once, then returns the build's `index.html` with that markup in place
 * of the app's script. The page's policy goes too: it forbids the style attributes that the
 * rendered markup carries.
 */
export async function staticScreen(
  browser: Browser,
  url: string,
  indexHtml: string,
): Promise<string> {
  const markup = await inVisit(browser, async ({ page }) => {
    await page.goto(url);
    await page.evaluate(() => document.fonts.ready);
    return page.evaluate(() => document.getElementById('app')?.innerHTML ?? '');
  });
  const html = indexHtml
    .replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, '')
    .replace(/<script type="module"[^>]*><\/script>/, '')
    .replace('<div id="app"></div>', `<div id="app">${markup}</div>`);
  if (!html.includes('class="tile ')) throw new Error('The static screen holds no tiles');
  return html;
}
