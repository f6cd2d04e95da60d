// The page's policy in WebKit and Firefox: it refuses inline script, and the page hears what it
// refuses and every script error, as every engine test's closing check relies on.
import { describe, test } from 'vitest';
import { engines, withSession } from '../../test/engines/index.ts';
import { heardInPage, probeKey } from '../../test/engines/probe.ts';

describe.each(engines)('%s', (engine) => {
  test('an inline script is refused, and the refusal and a script error are heard', async ({
    expect,
  }) => {
    await withSession(engine, async (session) => {
      await session.open();
      await session.run(() => {
        const script = document.createElement('script');
        script.textContent = 'document.body.dataset.inline = "ran"';
        document.head.append(script);
        // From a task of the page's own, as the app's errors come.
        setTimeout(() => {
          throw new Error('planted');
        });
      });
      await expect
        .poll(() => session.run(heardInPage, probeKey))
        .toEqual([
          expect.stringMatching(/^policy violation: script-src(-elem)? inline$/),
          expect.stringMatching(/^script error: .*planted/),
        ]);
      expect(await session.run(() => document.body.dataset.inline ?? 'refused')).toBe('refused');
      // Heard on purpose: the closing check is for what nobody planted.
      await session.run((key) => {
        sessionStorage.removeItem(key);
      }, probeKey);
    });
  });
});
