// What follows the first request for the card faces' font: the font kept until it is in.
import { keepFacesFont } from './ui/facesFont.ts';

/** Run once the faces' font has arrived, failed or stalled. */
export function afterFacesFont(): void {
  keepFacesFont();
}
