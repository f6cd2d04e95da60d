// The height the screen keeps clear at its bottom for the banner.
import { bannerSize } from './bannerSize.ts';
import { isPhone } from '../platform.ts';

/**
 * The banner's height on Android and iOS, 0 elsewhere (no banner there). The ad service puts the
 * banner above the bottom safe-area inset, which the screen adds on its own.
 */
export function bannerAreaHeight(): number {
  return isPhone() ? bannerSize.height : 0;
}
