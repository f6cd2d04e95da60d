// The native apps load only their bundled files and never fall back to plain HTTP.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config.ts';

const read = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8');

describe('native transport settings', () => {
  it('serves the bundled web build, with cleartext and mixed content off', () => {
    expect(config.webDir).toBe('dist');
    // A server URL (a live-reload address left in) would load the app's code from elsewhere.
    expect(config.server).toEqual({ cleartext: false });
    expect(config.android?.allowMixedContent).toBe(false);
  });

  it('Android refuses cleartext traffic', () => {
    expect(read('android/app/src/main/AndroidManifest.xml')).toMatch(
      /android:usesCleartextTraffic="false"/,
    );
  });

  it('iOS keeps App Transport Security whole', () => {
    expect(read('ios/App/App/Info.plist')).not.toMatch(/NSAppTransportSecurity|NSAllows/);
  });
});
