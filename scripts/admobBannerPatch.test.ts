// The AdMob plugin's banner, patched on install for Android 15's edge-to-edge insets: the patch is
// made for the pinned version, installing fails when it does not apply, and the installed source
// carries each change.
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
const pluginDir = 'node_modules/@capacitor-community/admob';

describe('the AdMob plugin patch', () => {
  const manifest = JSON.parse(read('package.json')) as {
    dependencies: Record<string, string>;
    scripts: Record<string, string>;
  };

  it('is made for the exact version that is pinned and installed', () => {
    const pinned = manifest.dependencies['@capacitor-community/admob'];
    expect(pinned).toMatch(/^\d+\.\d+\.\d+$/);
    expect((JSON.parse(read(`${pluginDir}/package.json`)) as { version: string }).version).toBe(
      pinned,
    );
    expect(readdirSync(new URL('../patches', import.meta.url))).toEqual([
      `@capacitor-community+admob+${String(pinned)}.patch`,
    ]);
  });

  it('is applied by every install, which fails when it does not apply', () => {
    expect(manifest.scripts.postinstall).toBe('patch-package --error-on-fail --error-on-warn');
  });

  describe('the banner as installed', () => {
    const source = read(
      `${pluginDir}/android/src/main/java/com/getcapacitor/community/admob/banner/BannerExecutor.java`,
    );

    it('listens for insets on its own layout, leaving the decor view to Capacitor', () => {
      expect(source).toMatch(/^\s*mAdViewLayout\.setOnApplyWindowInsetsListener\(\(v, insets\)/m);
      expect(source).not.toMatch(/getDecorView\(\)/);
    });

    it('centres its layout horizontally at the top and at the bottom', () => {
      expect(source).toMatch(/gravity = Gravity\.TOP \| Gravity\.CENTER_HORIZONTAL;/);
      expect(source).toMatch(/gravity = Gravity\.BOTTOM \| Gravity\.CENTER_HORIZONTAL;/);
      expect(source).not.toMatch(/gravity = Gravity\.(TOP|BOTTOM);/);
    });

    it('asks for the insets once its layout is attached', () => {
      expect(source).toMatch(/^import androidx\.core\.view\.ViewCompat;$/m);
      expect(source).toMatch(
        /mViewGroup\.addView\(mAdViewLayout\);\n\s*ViewCompat\.requestApplyInsets\(mAdViewLayout\);/,
      );
    });
  });
});
