// The Haptics plugin, patched on install: on Android it plays nothing while the phone's touch
// feedback is off, as iOS's feedback generators already do while system haptics are off.
import { readdirSync, readFileSync } from 'node:fs';
import { expect, it } from 'vitest';

const read = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8');
const pluginDir = 'node_modules/@capacitor/haptics';

it('is made for the exact version that is pinned and installed', () => {
  const pinned = (JSON.parse(read('package.json')) as { dependencies: Record<string, string> })
    .dependencies['@capacitor/haptics'];
  expect(pinned).toMatch(/^\d+\.\d+\.\d+$/);
  expect((JSON.parse(read(`${pluginDir}/package.json`)) as { version: string }).version).toBe(
    pinned,
  );
  expect(readdirSync(new URL('../../patches', import.meta.url))).toContain(
    `@capacitor+haptics+${String(pinned)}.patch`,
  );
});

it('reads the touch feedback setting before every impact, notification and selection tick', () => {
  const source = read(
    `${pluginDir}/android/src/main/java/com/capacitorjs/plugins/haptics/Haptics.java`,
  );
  const perform = source.slice(source.indexOf('public void performHaptics'));
  expect(perform).toMatch(/^[^}]*if \(touchFeedbackOff\(\)\) \{\s*return;/);
  expect(source).toContain('Settings.System.HAPTIC_FEEDBACK_ENABLED, 1) == 0');
});
