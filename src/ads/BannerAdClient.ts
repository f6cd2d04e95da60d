// What the game asks of an ad service client: create a banner, load it, show it.

/** A banner's width and height in logical pixels. */
export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

/** A created banner, the subject of the load and show requests. */
export interface BannerAd {
  readonly adUnitId: string;
  readonly size: BannerSize;
}

/** Where a shown banner sits: on the bottom edge, offsets in logical pixels. */
export interface BannerAnchor {
  readonly edge: 'bottom';
  /** Distance from the edge. */
  readonly offset: number;
  /** Distance from the screen's vertical centre line. */
  readonly horizontalCenterOffset: number;
}

/**
 * An ad service client. Load and show settle later with whether the request went through; they
 * never reject, so a caller may drop the outcome.
 */
export interface BannerAdClient {
  /** A banner for the ad unit, with no targeting and no listener. */
  createBanner(adUnitId: string, size: BannerSize): BannerAd;
  load(banner: BannerAd): Promise<boolean>;
  show(banner: BannerAd, anchor: BannerAnchor): Promise<boolean>;
}
