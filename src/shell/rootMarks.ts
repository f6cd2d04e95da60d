// The classes on the page's root element that the pre-paint script and the app set, and the
// stylesheet reads: what the first frame must already know, before the app has started.

/** Each mark's class. */
export const rootMarks = {
  /** Inside the Android or the iOS app; set before the first paint, and never changes. */
  phone: 'phone',
  /** A stored game waits to be restored: the screen shows no position until it has been. */
  restoring: 'restoring',
  /** The app keeps the bottom of the screen clear for its banner. */
  withBanner: 'with-banner',
  /** The player has turned sound and vibration off; set before the first paint from the storage. */
  quiet: 'quiet',
} as const;
