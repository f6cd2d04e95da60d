// "The game was won", one reading for every browser test: all 12 pairs on the indicators, and the
// last message naming the player with more of them.
import type { PageDriver } from './driver.ts';

/** Each indicator's pairs, player 1's first, once the frame of the last action is drawn. Runs in the page. */
async function pairsShown(): Promise<number[]> {
  await new Promise(requestAnimationFrame);
  return [...document.querySelectorAll('.score-icon')].map((icon) =>
    Number(/: (\d+) pairs?/.exec(icon.getAttribute('aria-label') ?? '')?.[1]),
  );
}

/**
 * What keeps a game whose messages were `texts` from reading as won, through any driver: the
 * indicators' pairs short of 12, or a last message that does not name the one with more. Empty
 * when it was won.
 */
export async function wonGameProblems(
  driver: PageDriver,
  texts: readonly string[],
): Promise<string[]> {
  const pairs = await driver.run(pairsShown);
  const [one = 0, two = 0] = pairs;
  const problems: string[] = [];
  if (pairs.length !== 2 || one + two !== 12)
    problems.push(`the indicators count ${pairs.join(' and ')} pairs`);
  const named = `GAME ENDED,\nTHE WINNER IS\nPLAYER ${one > two ? 1 : 2}`;
  const last = texts.at(-1);
  if (last !== named)
    problems.push(`the last message is ${JSON.stringify(last)}, not ${JSON.stringify(named)}`);
  return problems;
}
