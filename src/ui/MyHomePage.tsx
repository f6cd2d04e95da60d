// The one game screen: read again from Config after each redraw request; the stylesheet sizes it.
import { useEffect, useLayoutEffect, useState } from 'preact/hooks';
import {
  type BannerAdClient,
  bannerAreaHeight,
  type OpenPrivacyChoices,
  startBannerAd,
} from '../ads/index.ts';
import { onRedrawRequest } from '../game/index.ts';
import { Board } from './Board.tsx';
import { PrivacyChoicesButton } from './PrivacyChoicesButton.tsx';
import { redrawScreen } from './screenRedraw.ts';
import { TopBar } from './TopBar.tsx';

interface Props {
  /** The ad service client; the AdMob one unless a test passes its own. */
  adClient?: BannerAdClient;
}

export function MyHomePage({ adClient }: Props) {
  // The screen's live state: the banner is asked for once, before the first paint.
  const [{ banner, privacyChoices }] = useState(() => ({
    privacyChoices: startBannerAd(adClient),
    banner: bannerAreaHeight(),
  }));
  // Known only once the ad service's consent step is done; the game does not wait for it.
  const [openPrivacyChoices, setOpenPrivacyChoices] = useState<OpenPrivacyChoices>();
  useEffect(() => {
    let shown = true;
    void privacyChoices.then((open) => {
      if (shown && open) setOpenPrivacyChoices(() => open);
    });
    return () => {
      shown = false;
    };
  }, [privacyChoices]);
  // A request only marks the screen; its parts read Config again after the action has returned.
  useLayoutEffect(() => onRedrawRequest(redrawScreen), []);
  return (
    <div class="screen">
      <TopBar />
      <main
        class={['body', banner > 0 && 'with-banner', openPrivacyChoices && 'with-privacy-choices']
          .filter(Boolean)
          .join(' ')}
        style={banner > 0 ? { '--banner-height': `${banner}px` } : undefined}
      >
        <Board />
        {openPrivacyChoices && <PrivacyChoicesButton onPress={openPrivacyChoices} />}
      </main>
    </div>
  );
}
