// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  consentInfo,
  fakeAdMob,
  type FakeAdMob,
  onPlatform,
  type TestPlatform,
} from '../../test/index.ts';

const { browserOpen } = vi.hoisted(() => ({
  browserOpen: vi.fn<(options: { url: string }) => Promise<void>>(() => Promise.resolve()),
}));
vi.mock('@capacitor/browser', () => ({ Browser: { open: browserOpen } }));

afterEach(() => {
  vi.doUnmock('@capacitor-community/admob');
  vi.unstubAllGlobals();
});

/**
 * A fresh process, its ad plugin faked: the banner is asked for once per process, at the screen's
 * first idle moment.
 */
async function freshScreen(platform: TestPlatform) {
  onPlatform(platform);
  vi.stubGlobal('requestIdleCallback', (task: () => void) => {
    queueMicrotask(task);
  });
  vi.resetModules();
  const admob = fakeAdMob();
  vi.doMock('@capacitor-community/admob', async (original) => ({
    ...(await original<typeof import('@capacitor-community/admob')>()),
    AdMob: admob.plugin,
  }));
  const { MyHomePage } = await import('./MyHomePage.tsx');
  const game = await import('../game/index.ts');
  const { dealtPairs } = await import('../../test/index.ts');
  return { MyHomePage, game, dealtPairs, admob };
}

/** The ad service's chains run to their end: its code loaded, the set-up and banner asked for. */
async function adsSettled(): Promise<void> {
  await act(() => vi.dynamicImportSettled());
  await act(() => new Promise((settled) => setTimeout(settled)));
}

/** The banner's requests: the service set up, the banner asked for. */
const bannerRequests = (admob: FakeAdMob) =>
  admob.heard.filter((call) => call === 'initialize' || call === 'showBanner');

describe('the banner at the screen’s start-up', () => {
  it.each([
    ['Android', 'android', 50],
    ['iOS', 'ios', 50],
    ['the web', 'web', 0],
  ] as const)(
    'on %s: asked for once, whatever the screen does after',
    async (_, platform, area) => {
      const { MyHomePage, game, dealtPairs, admob } = await freshScreen(platform);
      const root = document.createElement('div');
      document.body.append(root);
      await act(() => {
        render(<MyHomePage />, root);
      });
      await adsSettled();
      const asked = platform === 'web' ? [] : ['initialize', 'showBanner'];
      expect(bannerRequests(admob)).toEqual(asked);
      // The room kept for it, marked on the page's root, outside what the screen draws.
      const keepsRoom = () => document.documentElement.classList.contains('with-banner');
      expect(keepsRoom()).toBe(area > 0);

      // A hundred actions: pairs taken one after another, a new game once a board is done.
      const actions = [
        () => {
          game.onNewGamePressed();
        },
      ];
      while (actions.length < 100) {
        actions.push(() => {
          if (game.Config.gameHasEnded) {
            game.onNewGamePressed();
            return;
          }
          const pair = dealtPairs().find(
            ([[row, column]]) => !game.Config.removedCardsBoard[row]?.[column],
          );
          if (game.Config.turnHasEnded || !pair) game.onMessagePressed();
          else for (const [row, column] of pair) game.onTilePressed(row, column);
        });
      }
      for (const action of actions) {
        action();
        await act(() => Promise.resolve());
      }
      await act(() => {
        render(<MyHomePage />, root);
      });
      await adsSettled();
      expect(bannerRequests(admob)).toEqual(asked);
      // The game went on: the screen shows what the rules hold.
      const shown = game.Config.shownBoard.flat();
      const removed = shown.filter((cell) => cell === null).length;
      expect(root.querySelectorAll('.tile.removed')).toHaveLength(removed);
      expect(removed).toBeGreaterThan(0);
      await act(() => {
        render(null, root);
      });
      expect(keepsRoom()).toBe(false);
      root.remove();
    },
  );
});

const policy = 'https://example.com/privacy';

/** The screen on a fresh process, its privacy entry and what pressing its parts asks for. */
async function privacyEntryOn(platform: TestPlatform, required: boolean) {
  const { MyHomePage, admob } = await freshScreen(platform);
  admob.calls.requestConsentInfo.mockResolvedValue(
    consentInfo('OBTAINED', true, required ? 'REQUIRED' : 'NOT_REQUIRED'),
  );
  const root = document.createElement('div');
  document.body.append(root);
  await act(() => {
    render(<MyHomePage />, root);
  });
  // The entry's own module arrives, and the consent step settles after the idle moment that starts
  // the banner.
  await adsSettled();
  const entry = root.querySelector<HTMLButtonElement>('button.privacy-entry');
  const items = () => [...root.querySelectorAll<HTMLButtonElement>('.privacy-menu button')];
  const unmount = async () => {
    await act(() => {
      render(null, root);
    });
    root.remove();
  };
  return { root, entry, items, admob, unmount };
}

describe('the privacy entry', () => {
  beforeEach(() => {
    browserOpen.mockClear();
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // What one press of the entry does: the policy, the choices, a menu of both, nothing.
  it.each([
    ['Android, with a policy', 'android', policy, false, 'policy'],
    ['iOS, with a policy', 'ios', policy, false, 'policy'],
    ['Android, with a policy, the choices required', 'android', policy, true, 'menu'],
    ['iOS, with a policy, the choices required', 'ios', policy, true, 'menu'],
    ['a debug build without a policy, the choices required', 'android', undefined, true, 'choices'],
    ['a debug build without a policy', 'android', undefined, false, 'disabled'],
  ] as const)('on %s', async (_, platform, url, required, does) => {
    vi.stubEnv('VITE_PRIVACY_POLICY_URL', url);
    const { entry, items, admob, unmount } = await privacyEntryOn(platform, required);
    // The same button from the start, whatever the consent step says.
    expect(entry?.textContent).toBe('Privacy');
    expect(entry?.disabled).toBe(does === 'disabled');
    expect(entry?.getAttribute('aria-expanded')).toBe(does === 'menu' ? 'false' : null);
    await act(() => {
      entry?.click();
    });
    await vi.dynamicImportSettled();
    expect(browserOpen.mock.calls).toEqual(does === 'policy' ? [[{ url }]] : []);
    expect(admob.calls.showPrivacyOptionsForm).toHaveBeenCalledTimes(does === 'choices' ? 1 : 0);
    expect(items().map((item) => item.textContent)).toEqual(
      does === 'menu' ? ['Privacy policy', 'Privacy choices'] : [],
    );
    expect(entry?.getAttribute('aria-expanded')).toBe(does === 'menu' ? 'true' : null);
    await unmount();
  });

  it('its menu opens either, and goes away with it, with Escape or a press elsewhere, which does nothing more', async () => {
    vi.stubEnv('VITE_PRIVACY_POLICY_URL', policy);
    const { root, entry, items, admob, unmount } = await privacyEntryOn('android', true);
    const open = async () => {
      await act(() => {
        entry?.click();
      });
      expect(items()).toHaveLength(2);
    };
    await open();
    await act(() => {
      items()[1]?.click();
    });
    expect(admob.calls.showPrivacyOptionsForm).toHaveBeenCalledOnce();
    expect(items()).toEqual([]);
    await open();
    await act(() => {
      items()[0]?.click();
    });
    await vi.dynamicImportSettled();
    expect(browserOpen).toHaveBeenCalledExactlyOnceWith({ url: policy });
    expect(items()).toEqual([]);

    await open();
    await act(() => {
      items()[0]?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    expect(items()).toEqual([]);
    expect(document.activeElement).toBe(entry);
    // The tap that puts the menu away over a card leaves the card as it was; the next one turns it.
    const card = root.querySelector<HTMLButtonElement>('.tile');
    for (const [menuOut, turned] of [
      [true, false],
      [false, true],
    ] as const) {
      if (menuOut) await open();
      await act(() => {
        card?.dispatchEvent(new Event('pointerdown', { bubbles: true }));
        card?.click();
      });
      await act(() => Promise.resolve());
      expect(items()).toEqual([]);
      expect(card?.classList.contains('faceUp')).toBe(turned);
    }
    await open();
    await act(() => {
      entry?.click();
    });
    expect(items()).toEqual([]);
    await unmount();
  });

  it.each([
    ['the web: none, and no room', 'web', 'development', false, false],
    [
      'an iOS release without its unit: the entry, and no banner strip',
      'ios',
      'release',
      true,
      false,
    ],
    ['an iOS debug build: the entry and the banner strip', 'ios', 'development', true, true],
  ] as const)('on %s', async (_, platform, mode, entryShown, strip) => {
    vi.stubEnv('MODE', mode);
    vi.stubEnv('VITE_PRIVACY_POLICY_URL', policy);
    const { entry, unmount } = await privacyEntryOn(platform, false);
    expect(entry !== null).toBe(entryShown);
    expect(document.documentElement.classList.contains('with-banner')).toBe(strip);
    await unmount();
  });
});
