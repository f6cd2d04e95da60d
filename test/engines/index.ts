// Support for the engine tests: each engine's browser started for one test, against its own server
// of the production build, with what the page heard checked at the end.
export { type EngineName, type Session, withSession } from './session.ts';

/** The engines that the engine tests play the game in, beside Chromium's browser tests. */
export const engines = ['WebKit', 'Firefox'] as const;
