// Start-up, step 1: before the first paint, as a classic script inline in the page's head: marks
// the root with what the first frame must already show, so that nothing moves or flashes.
import { bannerAreaHeight } from '../ads/index.ts';
import { isPhone } from '../platform.ts';
import { browserTextScale, lastTextScale, showTextScale } from '../shell/lastTextScale.ts';
import { rootMarks } from '../shell/rootMarks.ts';
import { readEntry } from '../shell/storage.ts';

const { classList } = document.documentElement;
if (isPhone()) {
  classList.add(rootMarks.phone);
  // Where the app will ask for a banner: the board keeps clear of it from the first frame.
  classList.toggle(rootMarks.withBanner, bannerAreaHeight() > 0);
  // The words at the size the phone reported last; the plugin's answer corrects it if it changed.
  showTextScale(lastTextScale());
} else {
  // The web's words follow the reader's font size, within the phones' limits.
  showTextScale(browserTextScale());
}
// The page holds the fresh board, which a stored game must not show first.
if (readEntry('game') !== null) classList.add(rootMarks.restoring);
// The switch shows sound and vibration off from the first frame where the player left them off.
if (readEntry('feedback') === 'off') classList.add(rootMarks.quiet);
