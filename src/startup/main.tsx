// Start-up, step 3, the program entry. The start-up, from the page's first byte to the first tap:
//   0. The build writes the page (scripts/build/): the first screen prerendered, busy; the app's
//      chunks preloaded; the pre-paint script inline; the policy allowing it by its hash.
//   1. prePaint.ts, in the head: the root marked (phone, banner's room, text size, a stored game).
//   2. The first paint: the prerendered screen, as the page holds it, while the app's chunks load.
//   3. This entry: the page's styles, the phone's text size, then afterFirstScreen.ts waits until
//      the first screen is painted with its fonts, and imports the app.
//   4. startApp.tsx: a stored game restored, the screen hydrated (or rendered over), then marked
//      no longer busy: from here a tap plays.
//   5. whenIdle.ts, the first idle moment: afterFacesFont.ts (the faces' font, the web's service
//      worker), the first deal's lists, the banner ad.
import '../ui/colors.css';
import '../ui/fonts.css';
import '../ui/screen.css';
import '../ui/indicators.css';
import '../ui/result.css';
import '../ui/gameBack.css';
import { isPhone } from '../platform.ts';
import { afterFirstScreen } from './afterFirstScreen.ts';

// With its plugin, in a chunk that only the phones load: the web asks for no text size.
if (isPhone()) {
  void import('../shell/textScale.ts').then(({ startTextScale }) => {
    startTextScale();
  });
}
// The app is a module of its own, preloaded by the page, so that neither its evaluation nor its
// first render stands between the page and its first paint.
afterFirstScreen(() => {
  void import('./startApp.tsx').then(({ startApp }) => {
    startApp();
  });
});
