// Pages that do the least a page can do for a figure, so that each figure of the game has a floor
// measured beside it on the same machine in the same run.

const head = (title: string, style: string) =>
  '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<title>${title}</title><style>body{margin:0}${style}</style></head>`;

/** One glyph faded in and out by a CSS opacity animation: the least an endless pulse can cost. */
const pulseGlyph =
  '<span style="font-size:24px;color:#fff">1</span>' +
  '<span style="position:absolute;font-size:24px;color:#607d8b;' +
  'animation:pulse 1s ease infinite alternate">1</span>';
const pulseKeyframes = '@keyframes pulse{from{opacity:0}to{opacity:1}}';

/** 24 buttons in 6 rows of 4, each flipping its own text on a tap. */
const buttons =
  Array.from(
    { length: 6 },
    (_, row) =>
      '<div class="row">' +
      Array.from(
        { length: 4 },
        (_, column) => `<button data-row="${row}" data-column="${column}">·</button>`,
      ).join('') +
      '</div>',
  ).join('') +
  '<script>addEventListener("click",(e)=>{const b=e.target.closest("button");' +
  'if(b)b.textContent=b.textContent==="·"?"○":"·"})</script>';

const buttonStyle =
  'body{background:#607d8b}.row{display:flex;justify-content:center}' +
  'button{width:88px;height:88px;margin:0;border:1px solid #607d8b;background:#000;color:#e0e0e0;' +
  'font-size:40px;touch-action:manipulation}';

/** The reference pages by file name. */
export const referencePages: Readonly<Record<string, string>> = {
  /** Nothing but a document: the startup floor. */
  'empty.html': `${head('Empty', '')}<body></body></html>`,
  /** The floor of a tap that changes what is shown. */
  'taps.html': `${head('Taps', buttonStyle)}<body>${buttons}</body></html>`,
  /** The same beside one glyph pulsing by CSS, as the player to move does. */
  'taps-pulse.html': `${head('Taps', buttonStyle + pulseKeyframes)}<body>${pulseGlyph}${buttons}</body></html>`,
  /** The floor of an idle frame with an endless pulse. */
  'pulse.html': `${head('Pulse', `body{background:#2196f3}${pulseKeyframes}`)}<body>${pulseGlyph}</body></html>`,
};
