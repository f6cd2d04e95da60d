// The game's first screen as a page of its own: the built page, which holds that screen, without its
// script. Its startup is what the browser alone needs to draw that screen, whatever code builds it;
// with a script that only turns tiles, its taps are what the screen's DOM and CSS cost a tap.
import { materialIcon } from '../src/game/glyphNames.ts';

/**
 * The build's `index.html` with its scripts, inline or not, and the module preloads taken out; its policy and its
 * fonts' preloads stay.
 */
export function staticScreen(indexHtml: string): string {
  if (!/<script\b[^>]*\btype="module"[^>]*><\/script>/.test(indexHtml))
    throw new Error('The built page loads no module script');
  const html = indexHtml
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link rel="modulepreload"[^>]*>/g, '');
  if (!html.includes('class="tile ')) throw new Error('The built page holds no tiles');
  return html;
}

/** Faces the screen's tap floor turns up, in turn. */
const turnedFaces = (['alarm', 'home', 'star', 'pets'] as const).map(
  (name) => materialIcon(name).codePoint,
);

/**
 * The least a tap of the game must do, as a script of its own: turn the tapped tile face up, or face
 * down again, with its class, its glyph and its name. No rules, no rebuild, no save, no focus.
 */
export const turnTilesScript =
  `const faces=${JSON.stringify(turnedFaces)},backs=new Map();let next=0;` +
  'addEventListener("mousedown",(e)=>e.preventDefault());' +
  'addEventListener("click",(e)=>{const tile=e.target.closest(".tile");if(!tile)return;' +
  'const glyph=tile.firstElementChild,up=tile.classList.contains("faceDown");' +
  'if(!backs.has(tile))backs.set(tile,[glyph.className,glyph.textContent]);' +
  'tile.className=up?"tile faceUp":"tile faceDown";' +
  'glyph.className=up?"glyph font-MaterialIcons":backs.get(tile)[0];' +
  'glyph.textContent=up?String.fromCodePoint(faces[next++%faces.length]):backs.get(tile)[1];' +
  'tile.setAttribute("aria-label",up?"Row 1, column 1: alarm":"Row 1, column 1: face down")})';

/**
 * The first screen with `turnTilesScript` at `scriptPath`, which its policy allows as its own, and
 * without the busy mark: its tiles play from the start.
 */
export function turningScreen(indexHtml: string, scriptPath: string): string {
  const busy = ' aria-busy="true"';
  const html = staticScreen(indexHtml);
  if (!html.includes(busy)) throw new Error('The built page marks no screen busy');
  return html.replace(busy, '').replace('</body>', `<script src="${scriptPath}"></script></body>`);
}
