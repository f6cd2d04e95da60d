// What the game asks of an ad service client: create a banner, load it, show it, and the privacy choices.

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
 * An ad service client. Every request settles later with its answer and never rejects, so a caller
 * may drop the outcome; a request may also never settle, and nothing may wait for one.
 */
export interface BannerAdClient {
  /** A banner for the ad unit, with no targeting and no listener. */
  createBanner(adUnitId: string, size: BannerSize): BannerAd;
  /**
   * Sets up the ad service, with the user's consent where it is needed: whether ads may be
   * requested, once the set-up has answered (a failed step is taken again later, and this waits).
   */
  load(banner: BannerAd): Promise<boolean>;
  /**
   * Asks for the banner once its load has allowed ads, and only then (a banner never asked to load
   * is a no), and keeps it up from then on: whether it was asked for the first time. Made right
   * after the load, without waiting for it.
   */
  show(banner: BannerAd, anchor: BannerAnchor): Promise<boolean>;
  /**
   * Once the set-up that the load started has answered: whether the user must be offered a way back
   * to their privacy choices.
   */
  privacyOptionsRequired(): Promise<boolean>;
  /** Opens the ad service's privacy options form: whether it opened. */
  showPrivacyOptions(): Promise<boolean>;
}
