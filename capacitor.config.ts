// The native apps' settings: identity, the web build they carry, the web view and the system bars.
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.varneltessit.game',
  appName: 'Varnel Tessit',
  webDir: 'dist',
  // The app loads only its own bundled files; plain HTTP and mixed content stay off.
  server: { cleartext: false },
  android: { allowMixedContent: false },
  // Edge to edge: the page runs under the status bar and notch and pads itself with
  // env(safe-area-inset-*), as the viewport's viewport-fit=cover asks.
  ios: { contentInset: 'never' },
  plugins: {
    SystemBars: {
      insetsHandling: 'css',
      initialViewportFitValueHint: 'cover',
      // Light icons over the blue top bar.
      style: 'DARK',
    },
  },
};

export default config;
