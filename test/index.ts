// Test support, as the unit tests, the fuzz script and the bench use it: the rules' fixed deals,
// referee and random play, the chi-square test of a deal, the platforms' native bridges, the page's
// listeners a test added, a fake clock and network, and a fake of the AdMob plugin.
export { chiSquare, chiSquareBound } from './chiSquare.ts';
export { dealtPairs, type Position, seededSource } from './fixedDeal.ts';
export { describeAction } from './referee.ts';
export { fuzz } from './fuzz.ts';
export { onPlatform, type TestPlatform } from './onPlatform.ts';
export { followPageListeners } from './pageListeners.ts';
export { onFakeClockAndNetwork } from './fakeNetwork.ts';
export {
  type BannerOutcome,
  consentInfo,
  consentObtained,
  type ConsentInfo,
  fakeAdMob,
  type FakeAdMob,
} from './fakeAdMob.ts';
