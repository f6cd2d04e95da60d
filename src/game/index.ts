// The rules' public surface: the state, the faces, the rule operations, the player actions, and
// what the screen, the build scripts and the tests set or read around them.
export { CardFace, cardBack, type Cell, isFaceUp } from './CardFace.ts';
export {
  anyCardFaceUp,
  buildPoolAhead,
  Config,
  type ConfigValues,
  gameEndedAndDealt,
  resetConfig,
  type Player,
  type UncheckedPosition,
} from './Config.ts';
export { Functions } from './Functions.ts';
export { onMessagePressed, onNewGamePressed, onTilePressed } from './actions.ts';
export { onRedrawRequest } from './redraw.ts';
export { setRandomSource, type RandomInt } from './random.ts';
export { materialIconFace, materialIconsFamily } from './pool.ts';
export { type Grid, columnCount, rowCount } from './grid.ts';
export { namedCodePoints } from './glyphTable.generated.ts';
