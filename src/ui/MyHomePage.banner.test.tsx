// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BannerAdClient } from '../ads/index.ts';
import { onPlatform, type TestPlatform } from '../../test/index.ts';

afterEach(() => {
  vi.unstubAllGlobals();
});

function fakeClient() {
  const client = {
    createBanner: vi.fn<BannerAdClient['createBanner']>((adUnitId, size) => ({ adUnitId, size })),
    load: vi.fn<BannerAdClient['load']>(() => Promise.resolve(true)),
    show: vi.fn<BannerAdClient['show']>(() => Promise.resolve(true)),
    privacyOptionsRequired: vi.fn<BannerAdClient['privacyOptionsRequired']>(() =>
      Promise.resolve(false),
    ),
    showPrivacyOptions: vi.fn<BannerAdClient['showPrivacyOptions']>(() => Promise.resolve(true)),
  };
  return client;
}

/** A fresh process: the banner is asked for once per process. */
async function freshScreen(platform: TestPlatform) {
  onPlatform(platform);
  vi.resetModules();
  const { MyHomePage } = await import('./MyHomePage.tsx');
  const game = await import('../game/index.ts');
  const { dealtPairs } = await import('../../test/index.ts');
  return { MyHomePage, game, dealtPairs };
}

describe('the banner at the screen’s start-up', () => {
  it.each([
    ['Android', 'android', 50],
    ['iOS', 'ios', 50],
    ['the web', 'web', 0],
  ] as const)(
    'on %s: asked for once, whatever the screen does after',
    async (_, platform, area) => {
      const { MyHomePage, game, dealtPairs } = await freshScreen(platform);
      const client = fakeClient();
      const root = document.createElement('div');
      document.body.append(root);
      await act(() => {
        render(<MyHomePage adClient={client} />, root);
      });
      const asked = platform === 'web' ? 0 : 1;
      expect(client.createBanner).toHaveBeenCalledTimes(asked);
      expect(client.load).toHaveBeenCalledTimes(asked);
      expect(client.show).toHaveBeenCalledTimes(asked);
      const body = root.querySelector<HTMLElement>('.body');
      expect(body?.style.getPropertyValue('--banner-height')).toBe(area ? `${area}px` : '');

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
        render(<MyHomePage adClient={client} />, root);
      });
      expect(client.createBanner).toHaveBeenCalledTimes(asked);
      expect(client.load).toHaveBeenCalledTimes(asked);
      expect(client.show).toHaveBeenCalledTimes(asked);
      // The game went on: the screen shows what the rules hold.
      const shown = game.Config.shownBoard.flat();
      const removed = shown.filter((cell) => cell === null).length;
      expect(root.querySelectorAll('.tile.removed')).toHaveLength(removed);
      expect(removed).toBeGreaterThan(0);
      await act(() => {
        render(null, root);
      });
      root.remove();
    },
  );
});

describe('the privacy choices', () => {
  it.each([
    ['Android, where required', 'android', true, true],
    ['iOS, where required', 'ios', true, true],
    ['Android, where not required', 'android', false, false],
    ['the web', 'web', true, false],
  ] as const)('on %s', async (_, platform, required, shown) => {
    const { MyHomePage } = await freshScreen(platform);
    const client = fakeClient();
    client.privacyOptionsRequired.mockResolvedValue(required);
    const root = document.createElement('div');
    document.body.append(root);
    await act(() => {
      render(<MyHomePage adClient={client} />, root);
    });
    await act(() => Promise.resolve());
    const control = root.querySelector<HTMLButtonElement>('button.privacy-choices');
    const body = root.querySelector('.body');
    expect(control?.textContent ?? null).toBe(shown ? 'Privacy choices' : null);
    expect(body?.classList.contains('with-privacy-choices')).toBe(shown);
    control?.click();
    control?.click();
    expect(client.showPrivacyOptions).toHaveBeenCalledTimes(shown ? 2 : 0);
    await act(() => {
      render(null, root);
    });
    root.remove();
  });
});
