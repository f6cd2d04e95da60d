// npm run fuzz [-- --count N --seed S]: random play with the rules checked after every action.
import { parseArgs } from 'node:util';
import { describeAction, fuzz } from '../../test/index.ts';

function usage(problem: string): never {
  console.error(`${problem}\nUsage: npm run fuzz -- [--count N] [--seed S]`);
  process.exit(2);
}

function whole(text: string | undefined, name: string, max: number): number | undefined {
  if (text === undefined) return undefined;
  const value = Number(text);
  if (text.trim() === '' || !Number.isInteger(value) || value < 0 || value > max) {
    usage(`--${name} takes a whole number from 0 to ${max}, not ${text}`);
  }
  return value;
}

function options(): { count?: string; seed?: string } {
  try {
    return parseArgs({ options: { count: { type: 'string' }, seed: { type: 'string' } } }).values;
  } catch (error) {
    return usage(error instanceof Error ? error.message : String(error));
  }
}

const values = options();
const count = whole(values.count, 'count', Number.MAX_SAFE_INTEGER) ?? 1_000_000;
const seed =
  whole(values.seed, 'seed', 2 ** 32 - 1) ?? crypto.getRandomValues(new Uint32Array(1))[0] ?? 0;

console.log(`Fuzzing ${count} actions with seed ${seed}`);
const report = fuzz({ count, seed });
if (report.failure) {
  const { dealSeed, actions, message, foundAfter } = report.failure;
  console.error(`FAILED at action ${report.actions} of seed ${seed}: ${message}`);
  console.error(`Again: npm run fuzz -- --seed ${seed} --count ${report.actions}`);
  console.error(
    `The failing sequence, shrunk from ${foundAfter} to ${actions.length} actions, from program start:`,
  );
  console.error(`  resetConfig(); setRandomSource(seededSource(${dealSeed}));`);
  for (const action of actions) console.error(`  ${describeAction(action)};`);
  process.exitCode = 1;
} else {
  console.log(
    `OK: ${report.actions} actions, ${report.gamesFinished} games finished, every check held`,
  );
}
