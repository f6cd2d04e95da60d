// The AdMob plugin, patched on install: its banner for Android 15's edge-to-edge insets, a failed
// refresh that keeps the last ad on both platforms, every showBanner answered, and the SDK's set-up
// off Android's UI thread. The patch is made for the pinned version, installing fails when it does
// not apply, and the installed source carries each change.
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8');
const pluginDir = 'node_modules/@capacitor-community/admob';
const javaDir = `${pluginDir}/android/src/main/java/com/getcapacitor/community/admob`;

/** The text of a Java or Swift method, from its signature to the line that closes it. */
function methodOf(source: string, signature: RegExp): string {
  const match = signature.exec(source);
  if (!match) return '';
  const indent = /[ \t]*$/.exec(source.slice(0, match.index))?.[0] ?? '';
  const end = source.indexOf(`\n${indent}}\n`, match.index);
  return source.slice(match.index, end);
}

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
    expect(
      readdirSync(new URL('../../patches', import.meta.url)).filter((name) =>
        name.includes('admob'),
      ),
    ).toEqual([`@capacitor-community+admob+${String(pinned)}.patch`]);
  });

  it('is applied by every install, which fails when it does not apply', () => {
    expect(manifest.scripts.postinstall).toBe('patch-package --error-on-fail --error-on-warn');
  });

  describe('the banner as installed', () => {
    const source = read(`${javaDir}/banner/BannerExecutor.java`);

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

  describe('a failed refresh keeps the banner that showed an ad', () => {
    it('on Android, removes and destroys only a banner that never loaded, and reports both', () => {
      const java = read(`${javaDir}/banner/BannerExecutor.java`);
      const failed = methodOf(java, /public void onAdFailedToLoad\(/);
      const kept = /if \(mAdViewLoaded\) \{([^}]*)\}/.exec(failed)?.[1] ?? '';
      expect(kept).toMatch(
        /notifyListeners\(BannerAdPluginEvents\.FailedToLoad\.getWebEventName\(\)/,
      );
      expect(kept).toMatch(/return;/);
      expect(kept).not.toMatch(/removeView|destroy|SizeChanged/);
      // The flag is the shown banner's own: cleared as each banner is made, set by its first ad.
      expect(failed.indexOf('if (mAdViewLoaded)')).toBeLessThan(failed.indexOf('adView.destroy()'));
      expect(methodOf(java, /public void onAdLoaded\(/)).toMatch(
        /if \(adView != mAdView\) \{\s*return;\s*\}\s*mAdViewLoaded = true;/,
      );
      expect(methodOf(java, /private void createNewAdView\(/)).toMatch(
        /mAdViewLoaded = false;[\s\S]*adView\.loadAd\(adRequest\)/,
      );
    });

    it('on iOS, removes only a banner that is not on screen, and reports both', () => {
      const swift = read(`${pluginDir}/ios/Sources/AdMobPlugin/Banner/BannerExecutor.swift`);
      const failed = methodOf(
        swift,
        /func bannerView\(_ bannerView: BannerView,\s*didFailToReceiveAdWithError/,
      );
      const kept =
        /if bannerView\.superview != nil \{([\s\S]*?)\n\s*return\n\s*\}/.exec(failed)?.[1] ?? '';
      expect(kept).toMatch(/notifyListeners\(BannerAdPluginEvents\.FailedToLoad\.rawValue/);
      expect(kept).not.toMatch(/removeBannerViewToView|SizeChanged/);
      expect(failed.indexOf('bannerView.superview != nil')).toBeLessThan(
        failed.indexOf('self.removeBannerViewToView()'),
      );
    });
  });

  it('answers a showBanner made while a banner is there', () => {
    const show = methodOf(
      read(`${javaDir}/banner/BannerExecutor.java`),
      /public void showBanner\(/,
    );
    expect(show).toMatch(
      /if \(mAdView != null\) \{\s*updateExistingAdView\(adOptions\);\s*(\/\/.*\s*)?call\.resolve\(\);\s*return;/,
    );
  });

  it("sets up the SDK off Android's UI thread, finding the banner's parent view on it once done", () => {
    const initialize = methodOf(
      read(`${javaDir}/AdMob.java`),
      /public void initialize\(final PluginCall call\)/,
    );
    const background =
      /new Thread\(\(\) -> \{([\s\S]*)\}, "AdMobInitialize"\)\.start\(\);/.exec(initialize)?.[1] ??
      '';
    expect(background).toMatch(/MobileAds\.initialize\(/);
    const onUiThread =
      /Runnable findBannerParent = \(\) -> \{([\s\S]*?)\n {12}\};/.exec(background)?.[1] ?? '';
    expect(onUiThread).toMatch(/bannerExecutor\.initialize\(\);\s*call\.resolve\(\);/);
    expect(onUiThread).not.toMatch(/MobileAds/);
    expect(background).toMatch(/activity\.runOnUiThread\(findBannerParent\)/);
    expect(background.indexOf('MobileAds.initialize(')).toBeLessThan(
      background.indexOf('runOnUiThread'),
    );
    expect(initialize.replace(background, '')).not.toMatch(/MobileAds\.initialize|runOnUiThread/);
  });
});
