// The rules' public surface: the state, the faces, the rule operations and the player actions.
export { CardFace, cardBack, type Cell, isFaceUp } from './CardFace.ts';
export { Config, resetConfig, type Player } from './Config.ts';
export { Functions } from './Functions.ts';
export { onMessagePressed, onNewGamePressed, onTilePressed } from './actions.ts';
export { onRedrawRequest } from './redraw.ts';
export { setRandomSource, type RandomInt } from './random.ts';
export { materialIcon, materialIconName, materialIconsFamily } from './pool.ts';
export { type Grid, columnCount, rowCount } from './grid.ts';
export { type MaterialIconName } from './materialIconNames.ts';
export { materialIconCodePoints } from './materialIconCodePoints.ts';
