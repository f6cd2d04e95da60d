// Test support for the rules: fixed deals, the referee and the random-play harness.
export { dealtPairs, type Position, seededSource } from './fixedDeal.ts';
export { type Action, describeAction, Referee } from './referee.ts';
export { fuzz, type FuzzFailure, type FuzzReport } from './fuzz.ts';
