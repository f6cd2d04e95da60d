import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { afterEach, expect, it, vi } from 'vitest';
import { installDebianPackages } from './systemPackages.ts';

vi.mock('node:child_process', () => ({ execFileSync: vi.fn() }));
vi.mock('node:fs', async (actual) => ({
  ...(await actual<typeof import('node:fs')>()),
  existsSync: vi.fn(),
}));

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(execFileSync).mockClear();
});

it.each([
  { who: 'a user on Debian', uid: 1000, debian: true },
  { who: 'root elsewhere', uid: 0, debian: false },
])('as $who it runs no apt-get and says nothing', ({ uid, debian }) => {
  vi.spyOn(process, 'getuid').mockReturnValue(uid);
  vi.mocked(existsSync).mockReturnValue(debian);
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installDebianPackages(['chromium'], 'the browser tests drive Chromium');
  expect(execFileSync).not.toHaveBeenCalled();
  expect(log).not.toHaveBeenCalled();
});

it('as root on Debian it says in one line what it installs and why, then installs it', () => {
  vi.spyOn(process, 'getuid').mockReturnValue(0);
  vi.mocked(existsSync).mockReturnValue(true);
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installDebianPackages(['xvfb', 'firefox-esr'], 'the engine tests need them');
  expect(log.mock.calls).toEqual([
    ['Installing Debian’s xvfb, firefox-esr: the engine tests need them'],
  ]);
  const commands = vi.mocked(execFileSync).mock.calls.map(([file, args]) => [file, args?.at(-1)]);
  expect(commands).toEqual([
    ['apt-get', '-qq'],
    ['apt-get', 'firefox-esr'],
  ]);
});
