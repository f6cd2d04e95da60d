// The builds the bench measures: the production bundle, and the same bundle with the bench's render
// counter compiled in.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, normalizePath, type Plugin } from 'vite';

/** The component whose renders are counted, by its module and its export. */
const counted = {
  module: normalizePath(fileURLToPath(new URL('../src/ui/Tile.tsx', import.meta.url))),
  name: 'Tile',
};
const counter = normalizePath(fileURLToPath(new URL('renderCounter.ts', import.meta.url)));

/**
 * Registers the counted component with the render counter at the end of its own module, which runs
 * before anything can render it. A build that never meets that module fails rather than count nothing.
 */
function countRendersPlugin(): Plugin {
  let seen = false;
  return {
    name: 'bench-count-renders',
    apply: 'build',
    transform(code, id) {
      if (id !== counted.module) return undefined;
      seen = true;
      const { name } = counted;
      const register = `import { countRenders } from ${JSON.stringify(counter)};\ncountRenders(${name}, ${JSON.stringify(name)});\n`;
      return { code: `${code}\n${register}`, map: null };
    },
    buildEnd(error) {
      if (!error && !seen) this.error(`The build has no ${counted.module} to count renders of`);
    },
  };
}

/** Two fresh builds in a temporary folder of their own, out of the way of dist/. */
export interface Builds {
  production: string;
  instrumented: string;
  remove(): Promise<void>;
}

async function buildInto(outDir: string, plugins: Plugin[] = []): Promise<void> {
  await build({ logLevel: 'warn', plugins, build: { outDir, emptyOutDir: true } });
}

/** Builds both, one after the other. */
export async function buildAll(): Promise<Builds> {
  const folder = await mkdtemp(join(tmpdir(), 'varnel-bench-'));
  const production = join(folder, 'production');
  const instrumented = join(folder, 'instrumented');
  await buildInto(production);
  await buildInto(instrumented, [countRendersPlugin()]);
  return {
    production,
    instrumented,
    remove: () => rm(folder, { recursive: true, force: true }),
  };
}
