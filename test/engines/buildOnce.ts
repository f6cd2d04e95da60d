// The engine tests' global set-up: one production build, which every session's server serves.
import { build } from 'vite';

export default async function buildOnce(): Promise<void> {
  await build({ logLevel: 'warn' });
}
