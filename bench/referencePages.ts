// Pages that do the least a page can do for a figure, so that each figure of the game has a floor
// measured beside it on the same machine in the same run.

const head = (title: string) =>
  '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<title>${title}</title>`;

/** Nothing but a document: the startup floor. */
const empty = `${head('Empty')}</head><body></body></html>`;

/**
 * 24 buttons in 6 rows of 4, each flipping its own text on a tap, and a button below them: the
 * floor of a tap that changes what is shown.
 */
const taps =
  `${head('Taps')}<style>body{margin:0;background:#607d8b}` +
  '.row{display:flex;justify-content:center}' +
  'button{width:88px;height:88px;margin:0;border:1px solid #607d8b;background:#000;color:#e0e0e0;' +
  'font-size:40px;touch-action:manipulation}</style></head><body>' +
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
  'if(b)b.textContent=b.textContent==="·"?"○":"·"})</script></body></html>';

/** One glyph recoloured on every frame, the least work an endless pulse can ask for. */
const pulse =
  `${head('Pulse')}<style>body{margin:0;background:#2196f3}span{font-size:24px}</style></head>` +
  '<body><span id="glyph">1</span><script>const glyph=document.getElementById("glyph");' +
  'const frame=(t)=>{const c=Math.round(255-159*(0.5-0.5*Math.cos(t/318)));' +
  'glyph.style.color=`rgb(${c},${c},${c})`;requestAnimationFrame(frame)};' +
  'requestAnimationFrame(frame)</script></body></html>';

/** The reference pages by file name. */
export const referencePages: Readonly<Record<string, string>> = {
  'empty.html': empty,
  'taps.html': taps,
  'pulse.html': pulse,
};
