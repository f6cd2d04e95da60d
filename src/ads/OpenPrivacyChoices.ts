// The way back to the user's privacy choices that the ad service may require the screen to offer.

/** Opens the ad service's privacy options form; returns at once. */
export type OpenPrivacyChoices = () => void;
