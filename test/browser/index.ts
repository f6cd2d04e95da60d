// Browser test support, as the browser tests of every engine and the bench use it: the board as a
// player sees it, the drivers' common ground, the perfect-memory player and its ways of pressing,
// the heap snapshot reader, and the reading of a game won.
export {
  appStarted,
  cardsAtRest,
  message,
  readBoard,
  readScreen,
  screenView,
  tile,
  tileSelector,
  type TileView,
} from './board.ts';
export { type Key, type PageDriver, playwrightDriver } from './driver.ts';
export { type Card, type Hands, type Place, playWithMemory } from './player.ts';
export { playPerfectGame, tappingHands } from './tapping.ts';
export { keyboardHands, listening, roleHands } from './accessibleHands.ts';
export { playGamesInPage } from './inPage.ts';
export { type HeapSnapshot, selfSizeByType, takeHeapSnapshot } from './heapSnapshot.ts';
export { lastPairLeft, savedAsShown, storeGame } from './storedGame.ts';
export { wonGameProblems } from './wonGame.ts';
