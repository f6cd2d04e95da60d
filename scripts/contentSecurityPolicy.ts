// The web build's Content Security Policy, written into the built index.html as a meta element.
import type { Plugin } from 'vite';

/**
 * Everything loads from the app's own origin (the preview server, https://localhost on Android,
 * capacitor://localhost on iOS): no inline script or style, no eval, no plugins, no forms, no
 * <base>. Capacitor's bridge needs none of these: the native side injects it at document start
 * (or, on old Android WebViews, as a script just inside <head>, ahead of this policy) and calls
 * into it from outside the page. A meta element cannot carry frame-ancestors.
 */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data:",
  "font-src 'self'",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/**
 * Puts the policy first in the built page's head. Build only: the dev server's hot reload runs
 * inline scripts and styles that the policy would block.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy },
        injectTo: 'head-prepend',
      },
    ],
  };
}
