// The privacy policy link a release must carry: both stores ask for one inside the app.

/** The build setting that the app opens from its Privacy control. */
export const privacyPolicyUrlName = 'VITE_PRIVACY_POLICY_URL';

/** What stops a release in its privacy policy URL, as it will ship; empty when it may go. */
export function privacyPolicyUrlErrors(value: string | undefined): string[] {
  if (value === undefined || value.trim() === '') {
    return [
      `${privacyPolicyUrlName} is not set: the stores ask for a privacy policy link in the app`,
    ];
  }
  // Written out whole: the URL parser forgives stray spaces and "https:host", the phones' browsers may not.
  if (!/^https:\/\/\S+$/i.test(value) || URL.parse(value) === null) {
    return [`${privacyPolicyUrlName} is "${value}", which is not an https:// URL`];
  }
  return [];
}
