// The privacy policy's address, a build setting: https only, trimmed; a release requires it.

// Not URL.canParse, which iOS's web view lacks before Safari 17.
function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** What is wrong with the setting, in words, or undefined when it is fine or unset. */
export function privacyPolicyProblem(setting: string | undefined): string | undefined {
  const address = (setting ?? '').trim();
  if (address === '' || isHttps(address)) return undefined;
  return `VITE_PRIVACY_POLICY_URL is "${address}": use an https:// address`;
}

/** The policy's address; undefined when unset (only a debug build may be) or malformed. */
export function privacyPolicyUrl(setting: string | undefined): string | undefined {
  const address = (setting ?? '').trim();
  return address !== '' && isHttps(address) ? address : undefined;
}
