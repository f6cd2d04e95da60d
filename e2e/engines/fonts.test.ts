// Each icon font fetched once by a page load, in Chromium, WebKit and Firefox, as the server counts
// its requests: WebKit fetched the two preloaded ones twice where the server varied them by origin.
import { describe, expect, test } from 'vitest';
import { engines, withSession } from '../../test/engines/index.ts';

describe.each(['Chromium', ...engines] as const)('%s', (engine) => {
  test('fetches each icon font once, and every one loads', async () => {
    await withSession(engine, async (session) => {
      await session.open();
      const fonts = session.server.requests.filter((path) => path.startsWith('/fonts/'));
      expect(fonts.sort()).toEqual([
        '/fonts/MaterialIcons.woff2',
        '/fonts/MaterialIconsBar.woff2',
        '/fonts/QuenzIcon.woff2',
      ]);
      const faces = await session.run(() =>
        [...document.fonts].map((face) => `${face.family.replace(/"/g, '')} ${face.status}`),
      );
      expect(faces.sort()).toEqual([
        'MaterialIcons loaded',
        'MaterialIcons loaded',
        'QuenzIcon loaded',
      ]);
    });
  });
});
