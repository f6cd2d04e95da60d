import { describe, expect, it } from 'vitest';
import { scriptsLoadedBy } from './bytes.ts';

describe('scriptsLoadedBy', () => {
  it('takes the module scripts and module preloads of the page, not its other links', () => {
    const html =
      '<link rel="manifest" href="/manifest.webmanifest">' +
      '<script type="module" crossorigin src="/assets/index-a1.js"></script>' +
      '<link rel="modulepreload" crossorigin href="/assets/vendor-b2.js">' +
      '<link rel="stylesheet" crossorigin href="/assets/index-c3.css">';
    expect(scriptsLoadedBy(html)).toEqual(new Set(['assets/index-a1.js', 'assets/vendor-b2.js']));
  });
});
