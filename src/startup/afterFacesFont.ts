// Start-up, step 5: what every launch does at the app's first idle moment, in a chunk of its own
// that runs as it arrives: the card faces' font asked for and watched until it is in and, on the
// web, the service worker registered, whose precache fetches that font among every other file.
import { isPhone } from '../platform.ts';
import { registerServiceWorker } from '../shell/serviceWorker.ts';
import { isFacesFont, settledWithin } from './afterFirstScreen.ts';
import { keepFacesFont } from '../ui/facesFont.ts';

/** How long the faces' font may take before the turned cards show their names until it is in. */
const facesFontStall = 3000;

// With a game stored, the app has asked for it already (startApp.tsx): this joins that request.
const face = [...document.fonts].find(isFacesFont);
void settledWithin(face?.load() ?? Promise.resolve(), facesFontStall)
  .catch(() => undefined)
  .then(() => {
    keepFacesFont();
    // The apps' files are on the phone already: a worker there would only stand between them.
    // The dev server writes no worker.
    if (!isPhone() && import.meta.env.PROD) registerServiceWorker();
  });
