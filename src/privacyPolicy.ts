// The privacy policy's address, a build setting: an https:// URL written out whole, which the app
// opens as it is; a debug build may leave it unset, a release may not.

/** The build setting that holds it. */
export const privacyPolicyUrlName = 'VITE_PRIVACY_POLICY_URL';

// Written out whole: the URL parser forgives stray spaces and "https:host", the phones' browsers may
// not. Not URL.canParse, which iOS's web view lacks before Safari 17.
function isHttpsUrl(address: string): boolean {
  if (!/^https:\/\/\S+$/i.test(address)) return false;
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * What is wrong with the setting, in words, or undefined when it is fine. Unset (missing, empty or
 * blank) is fine for a debug build, and wrong for a release, which passes `required`.
 */
export function privacyPolicyProblem(
  setting: string | undefined,
  { required = false } = {},
): string | undefined {
  if (setting === undefined || setting.trim() === '') {
    return required
      ? `${privacyPolicyUrlName} is not set: the stores ask for a privacy policy link in the app`
      : undefined;
  }
  if (isHttpsUrl(setting)) return undefined;
  return `${privacyPolicyUrlName} is "${setting}", which is not an https:// URL`;
}

/** The policy's address; undefined when unset (only a debug build may be) or malformed. */
export function privacyPolicyUrl(setting: string | undefined): string | undefined {
  return setting !== undefined && isHttpsUrl(setting) ? setting : undefined;
}
