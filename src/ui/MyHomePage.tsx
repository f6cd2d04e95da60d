// The one game screen: rebuilt wholly from Config after each redraw request; the stylesheet sizes it.
import { useLayoutEffect, useState } from 'preact/hooks';
import { type BannerAdClient, bannerAreaHeight, startBannerAd } from '../ads/index.ts';
import { onRedrawRequest } from '../game/index.ts';
import { Board } from './Board.tsx';
import { TopBar } from './TopBar.tsx';

interface Props {
  /** The ad service client; the AdMob one unless a test passes its own. */
  adClient?: BannerAdClient;
}

export function MyHomePage({ adClient }: Props) {
  // The screen's live state: the banner is asked for once, before the first paint.
  const [banner] = useState(() => {
    startBannerAd(adClient);
    return bannerAreaHeight();
  });
  // A request only marks the screen; Preact rebuilds it after the action has returned.
  const [, setDrawCount] = useState(0);
  useLayoutEffect(
    () =>
      onRedrawRequest(() => {
        setDrawCount((count) => count + 1);
      }),
    [],
  );
  return (
    <div class="screen">
      <TopBar />
      <main
        class={banner > 0 ? 'body with-banner' : 'body'}
        style={banner > 0 ? { '--banner-height': `${banner}px` } : undefined}
      >
        <Board />
      </main>
    </div>
  );
}
