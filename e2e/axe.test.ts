// axe-core over the whole screen at each stage of a game, at the narrowest phone width, in the
// game's colours and in forced colours.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import {
  colorShares,
  expect,
  expectWhiteOnBlack,
  message,
  openGame,
  test,
  tile,
} from './fixtures.ts';
import { playPerfectGame } from '../test/browser/index.ts';

test.use({ viewport: { width: 360, height: 640 } });

/**
 * Every violation of every rule over the whole page, except color-contrast on the score badges'
 * digits (axe takes the bar for their background, not the disc glyph under them); a test below pins
 * it.
 */
async function violations(page: Page): Promise<string[]> {
  const others = await new AxeBuilder({ page }).disableRules('color-contrast').analyze();
  const contrast = await new AxeBuilder({ page })
    .withRules('color-contrast')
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
 * The status message is what a player must read every turn: its words stand on a chip of the theme's
 * darkest blue, white on it well past AA for small text, while the button keeps the bar's blue.
 */
for (const wanted of ['CONTINUE', 'TURN']) {
  test(`the message's words read at AA in the bar's blue: a ${wanted} message`, async ({
    page,
  }) => {
    await openGame(page);
    await playPerfectGame(page, (text) => text.includes(wanted));
    const { passes } = await new AxeBuilder({ page })
      .withRules('color-contrast')
      .include('.message-button')
      .analyze();
    const [found] = passes.flatMap((rule) =>
      rule.nodes.map((node) => node.any[0]?.data as unknown),
    );
    expect(found).toMatchObject({ fgColor: '#ffffff', bgColor: '#0d47a1' });
    expect((found as { contrastRatio: number }).contrastRatio).toBeGreaterThanOrEqual(4.5);
    const shares = await colorShares(message(page));
    expect(shares.get('#2196f3')).toBeGreaterThan(0.02);
    expect(shares.get('#0d47a1')).toBeGreaterThan(0.3);
  });
}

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
