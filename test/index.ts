// Test support for the rules, as the unit tests, the fuzz script and the bench use it.
export { dealtPairs, type Position, seededSource } from './fixedDeal.ts';
export { describeAction } from './referee.ts';
export { fuzz } from './fuzz.ts';
