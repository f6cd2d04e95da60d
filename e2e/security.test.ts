// The built page's Content Security Policy: what it allows, that it is enforced, and that a whole game runs under it.
import { test as unguarded, type Page } from '@playwright/test';
import { expect, message, openGame, readBoard, test } from './fixtures.ts';
import { playPerfectGame } from '../test/browser/index.ts';

/** The sha-256 source of an inline script's text, as a policy allows it. */
const hashSource = async (page: Page, code: string) =>
  page.evaluate(async (text) => {
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
    return `'sha256-${btoa(String.fromCharCode(...new Uint8Array(digest)))}'`;
  }, code);

const expectedDirectives = {
  'default-src': ["'self'"],
  'style-src': ["'self'"],
  'img-src': ["'self'", 'data:'],
  'font-src': ["'self'"],
  'connect-src': ["'self'"],
  'worker-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'none'"],
  'form-action': ["'none'"],
};

/** Records every violation report of the page from its first script on. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const reports: string[] = [];
    Object.assign(window, { cspReports: reports });
    document.addEventListener('securitypolicyviolation', (event) => {
      reports.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  return () => page.evaluate(() => (window as unknown as { cspReports: string[] }).cspReports);
}

test('the served page carries the policy and no inline style, handler or script but the one it allows', async ({
  page,
}) => {
  const html = await (await page.request.get('/')).text();
  await openGame(page);
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  const directives = Object.fromEntries(
    (policy ?? '').split(';').map((part) => {
      const [name = '', ...values] = part.trim().split(/\s+/);
      return [name, values];
    }),
  );
  // One inline script, the one that runs before the first paint, allowed by its hash alone.
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, code = '']) => code);
  expect(inline).toHaveLength(1);
  expect(directives).toEqual({
    ...expectedDirectives,
    'script-src': ["'self'", await hashSource(page, inline[0] ?? '')],
  });
  // The policy governs only what follows it, so it must come before every script and stylesheet.
  const head = await page.evaluate(() =>
    [...document.head.children].map((el) => el.getAttribute('http-equiv') ?? el.tagName),
  );
  expect(head[0]).toBe('Content-Security-Policy');
  expect(html).not.toMatch(/<script(?![^>]*\ssrc=)[^>]+>/);
  expect(html).not.toMatch(/<style|\sstyle=|\son[a-z]+=/i);
});

test('a whole game, a new game and a resize run under the policy without one violation', async ({
  page,
}) => {
  const violations = await recordViolations(page);
  await openGame(page);
  await playPerfectGame(page);
  await message(page).tap();
  await page.getByRole('button', { name: 'New game' }).tap();
  await page.setViewportSize({ width: 360, height: 640 });
  await playPerfectGame(page, (text) => text.includes('TURN'));
  // Preact writes glyph sizes and colours through the CSSOM, which style-src 'self' allows.
  const glyph = page.locator('.tile.faceDown .glyph').first();
  await expect(glyph).toHaveCSS('font-size', '61.25px');
  await expect(glyph).toHaveCSS('font-family', 'QuenzIcon');
  expect((await readBoard(page)).filter((t) => t.state === 'faceUp')).toHaveLength(2);
  expect(await violations()).toEqual([]);
});

// Unguarded: the refusals it provokes are logged as console errors on purpose.
unguarded(
  'the policy is enforced: inline script, inline style and eval are refused',
  async ({ page }) => {
    const violations = await recordViolations(page);
    await openGame(page);
    const outcome = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'document.body.dataset.inline = "ran"';
      document.head.append(script);
      document.body.setAttribute('style', 'outline: 1px solid red');
      // From a task of the page's own: code run by the test driver is exempt from the policy.
      const evalRan = new Promise<boolean>((resolve) => {
        setTimeout(() => {
          try {
            resolve(eval('true') === true);
          } catch {
            resolve(false);
          }
        });
      });
      return evalRan.then((ran) => ({
        inline: document.body.dataset.inline ?? 'blocked',
        outline: getComputedStyle(document.body).outlineStyle,
        evalRan: ran,
      }));
    });
    expect(outcome).toEqual({ inline: 'blocked', outline: 'none', evalRan: false });
    await expect
      .poll(violations)
      .toEqual(['script-src-elem inline', 'style-src-attr inline', 'script-src eval']);
  },
);
