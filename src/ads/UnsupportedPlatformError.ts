// The one error of the system's own: an ad request on a platform with no ad service.

/** Raised when the platform is neither Android nor iOS. */
export class UnsupportedPlatformError extends Error {
  constructor() {
    super('Unsupported platform');
    this.name = 'UnsupportedPlatformError';
  }
}
