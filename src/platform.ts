// The platform the app runs on, told the way @capacitor/core tells it, without loading that package.

/** What the apps' web views put on the page's global object before any script of ours runs. */
interface NativeGlobals {
  /** Android: the interface that Capacitor's native side adds to its WebView. */
  androidBridge?: unknown;
  /** iOS: the message handler that Capacitor's native side adds to its WKWebView. */
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/** Where the app runs: inside one of the two apps, or in a browser. */
export type Platform = 'android' | 'ios' | 'web';

/**
 * "android" or "ios" inside the apps, "web" in a browser, from the same native bridges that
 * @capacitor/core looks for. Reading them here keeps that package, and its set-up at start-up, out
 * of the JS loaded at start: it loads only with the plugins.
 */
export function currentPlatform(): Platform {
  const native = globalThis as NativeGlobals;
  if (native.androidBridge) return 'android';
  if (native.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** Inside the Android or the iOS app, where the native plugins (the ads, the text zoom) answer. */
export function isPhone(): boolean {
  const platform = currentPlatform();
  return platform === 'android' || platform === 'ios';
}
