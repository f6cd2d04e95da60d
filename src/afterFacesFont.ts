// What follows the first request for the card faces' font: the font kept until it is in and, on the
// web, the service worker, whose precache fetches that font among every other file.
import { isPhone } from './platform.ts';
import { registerServiceWorker } from './shell/serviceWorker.ts';
import { keepFacesFont } from './ui/facesFont.ts';

/** Run once the faces' font has arrived, failed or stalled. */
export function afterFacesFont(): void {
  keepFacesFont();
  // The apps' files are on the phone already: a worker there would only stand between them. The
  // dev server writes no worker.
  if (!isPhone() && import.meta.env.PROD) registerServiceWorker();
}
