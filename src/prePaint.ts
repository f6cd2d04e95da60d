// Run before the page's first paint, as a classic script of its own in the page's head: marks the
// root with what the first frame must already show, so that nothing moves or flashes as the app starts.
import { isPhone } from './platform.ts';
import { lastTextScale, showTextScale } from './shell/lastTextScale.ts';
import { rootMarks } from './shell/rootMarks.ts';
import { readEntry } from './shell/storage.ts';

const { classList } = document.documentElement;
if (isPhone()) {
  classList.add(rootMarks.phone);
  // The words at the size the phone reported last; the plugin's answer corrects it if it changed.
  showTextScale(lastTextScale());
}
// The page holds the fresh board, which a stored game must not show first.
if (readEntry('game') !== null) classList.add(rootMarks.restoring);
