// The builds the bench measures: the production bundle, and the same bundle with the bench's render
// counter compiled in.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

/** Vite's mode for the build with the render counter; see src/ui/renderCounter.ts. */
export const benchMode = 'bench';

/** Two fresh builds in a temporary folder of their own, out of the way of dist/. */
export interface Builds {
  production: string;
  instrumented: string;
  remove(): Promise<void>;
}

async function buildInto(outDir: string, mode: string): Promise<void> {
  await build({ mode, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

/** Builds both, one after the other. */
export async function buildAll(): Promise<Builds> {
  const folder = await mkdtemp(join(tmpdir(), 'varnel-bench-'));
  const production = join(folder, 'production');
  const instrumented = join(folder, 'instrumented');
  await buildInto(production, 'production');
  await buildInto(instrumented, benchMode);
  return {
    production,
    instrumented,
    remove: () => rm(folder, { recursive: true, force: true }),
  };
}
