// Run before the page's first paint, as a classic script of its own in the page's head: marks the
// root with what the first frame must already show, so that nothing moves as the app starts.
import { isPhone } from './platform.ts';
import { rootMarks } from './shell/rootMarks.ts';

if (isPhone()) document.documentElement.classList.add(rootMarks.phone);
