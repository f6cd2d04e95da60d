// Program entry: the page's styles at once, and the app once the first screen in the page is painted.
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
