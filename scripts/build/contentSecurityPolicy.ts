// Start-up, step 0: the web build's Content Security Policy, a meta element in the built page.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/** The CSP source that allows exactly the inline script `code`, and nothing else inline. */
export function scriptHashSource(code: string): string {
  return `'sha256-${createHash('sha256').update(code).digest('base64')}'`;
}

/**
 * Everything loads from the app's own origin (the preview server, https://localhost on Android,
 * capacitor://localhost on iOS): no inline script but those allowed by their hashes, no inline
 * style, no eval, no plugins, no forms, no <base>. Capacitor's bridge needs none of these: the
 * native side injects it at document start (or, on old Android WebViews, as a script just inside
 * <head>, ahead of this policy) and calls into it from outside the page. A meta element cannot
 * carry frame-ancestors.
 */
export function contentSecurityPolicy(inlineScripts: readonly string[] = []): string {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScripts.map(scriptHashSource)].join(' '),
    "style-src 'self'",
    "img-src 'self' data:",
    "font-src 'self'",
    "connect-src 'self'",
    // The web game's service worker (src/shell/serviceWorker.ts), from the app's own origin.
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * Puts the policy first in the built page's head, once every other plugin has written the page, with
 * the hash of each inline script the build put in it. Build only: the dev server's hot reload runs
 * inline scripts and styles that the policy would block.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
          ([, code = '']) => code,
        );
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(inline)}">`;
        return html.replace(/<head>/, `<head>\n    ${meta}`);
      },
    },
  };
}
