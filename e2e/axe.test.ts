// axe-core over the whole screen at each stage of a game, at the narrowest phone width, in the
// game's colours and in forced colours.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, expectWhiteOnBlack, message, openGame, test, tile } from './fixtures.ts';
import { playPerfectGame } from '../test/browser/index.ts';

test.use({ viewport: { width: 360, height: 640 } });

/**
 * Every violation of every rule over the whole page, except color-contrast on the status message
 * (its white on the primary blue is the one known finding) and on the score badges' digits (axe
 * takes the bar for their background, not the disc glyph under them); tests below pin both.
 */
async function violations(page: Page): Promise<string[]> {
  const others = await new AxeBuilder({ page }).disableRules('color-contrast').analyze();
  const contrast = await new AxeBuilder({ page })
    .withRules('color-contrast')
    .exclude('.message-button')
    .exclude('.score-badge-text')
    .analyze();
  return [...others.violations, ...contrast.violations].flatMap((rule) =>
    rule.nodes.map(
      (node) => `${rule.id} at ${node.target.join(' ')}: ${node.failureSummary ?? ''}`,
    ),
  );
}

/** What the color-contrast rule reports of the elements under `selector`: colours, ratio, size. */
async function contrastFindings(page: Page, selector: string): Promise<unknown[]> {
  const { violations: found } = await new AxeBuilder({ page })
    .withRules('color-contrast')
    .include(selector)
    .analyze();
  return found.flatMap((rule) => rule.nodes.map((node) => node.any[0]?.data as unknown));
}

const stages: [string, (page: Page) => Promise<unknown>][] = [
  ['the start screen', () => Promise.resolve()],
  ['one card up', (page) => tile(page, 0, 0).tap()],
  ['two cards up and the message', (page) => playPerfectGame(page, () => true)],
  [
    'a pair removed',
    async (page) => {
      await playPerfectGame(page, (text) => text.includes('CONTINUE'));
      await message(page).tap();
      await expect(page.locator('.tile.removed')).toHaveCount(2);
    },
  ],
  ['the end of a game', (page) => playPerfectGame(page)],
];

for (const forcedColors of ['none', 'active'] as const) {
  for (const [stage, reach] of stages) {
    const where = forcedColors === 'active' ? ', in forced colours' : '';
    test(`no violation at ${stage}${where}`, async ({ page }) => {
      await page.emulateMedia({ forcedColors });
      await openGame(page);
      await reach(page);
      expect(await violations(page)).toEqual([]);
    });
  }
}

/*
 * The status message is white on the primary blue, 3.12:1: enough for large text only (18.66 px bold
 * or more). It stays at 13 px, weight 500, because large text does not fit the bar at 360 px: three
 * lines at 18.67 px need 67 px of a 56-px bar, and "IT'S YOUR TURN" is wider than the room between the
 * title and the indicators. This test pins both halves, so it fails when either changes.
 */
test('the contrast finding: the message is white on blue at 3.12:1, and large text would not fit', async ({
  page,
}) => {
  await openGame(page);
  await playPerfectGame(page, (text) => text.includes('TURN'));
  expect(await contrastFindings(page, '.message-button')).toMatchObject([
    { fgColor: '#ffffff', bgColor: '#2196f3', contrastRatio: 3.12, fontSize: '9.8pt (13px)' },
  ]);
  // Large text is 18.66 px bold or more: measure the widest message in it against the bar's room.
  const large = await page.evaluate(() => {
    const button = document.querySelector<HTMLElement>('.message-button');
    const title = document.querySelector('.title')?.getBoundingClientRect();
    const indicator = document.querySelector('.score-icon')?.getBoundingClientRect();
    if (!button || !title || !indicator) throw new Error('The top bar is incomplete');
    const probe = document.createElement('span');
    probe.textContent = button.textContent;
    Object.assign(probe.style, { display: 'inline-block', fontSize: '18.67px', fontWeight: '700' });
    button.append(probe);
    const text = probe.getBoundingClientRect();
    const padding = parseFloat(getComputedStyle(button).paddingLeft) * 2;
    probe.remove();
    return {
      width: text.width + padding,
      room: indicator.left - 10 - title.right,
      height: text.height,
      bar: document.querySelector('.top-bar')?.clientHeight ?? 0,
    };
  });
  expect(large.bar).toBe(56);
  expect(large.height).toBeGreaterThan(large.bar);
  expect(large.width).toBeGreaterThan(large.room);
});

/*
 * A score of two digits is reported as white on the bar's blue, because axe takes the bar for the
 * digits' background: the black disc under them is a glyph of the icon font, which axe does not see
 * as a background. This test pins axe's report and checks the digits' pixels: no blue among them.
 */
test('axe misreads the score badge: its digits stand on the black disc, not on the blue bar', async ({
  page,
}) => {
  await openGame(page);
  const digits = page.locator('.score-badge-text').first();
  // Two digits, which axe judges (it skips one), come only late in a game: show them at once.
  await digits.evaluate((element) => {
    element.textContent = '12';
  });
  expect(await contrastFindings(page, '.score-badge-text')).toMatchObject([
    { fgColor: '#ffffff', bgColor: '#2196f3', fontSize: '8.3pt (11px)' },
  ]);
  // On screen, the digits' box holds only white, black and the greys between: no trace of the blue.
  await expectWhiteOnBlack(digits);
});
