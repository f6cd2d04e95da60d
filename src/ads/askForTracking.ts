// App Tracking Transparency on iOS: the system's question, put only while the user has not answered it.
import type { AdMobPlugin } from '@capacitor-community/admob';
import { attempt } from './attempt.ts';

/**
 * Asks for tracking authorisation while its status is not determined. Settles once the user has
 * answered, or at once when there is nothing to ask; never rejects: the SDK reads the answer itself.
 */
export async function askForTracking(admob: AdMobPlugin): Promise<void> {
  const current = await attempt(() => admob.trackingAuthorizationStatus());
  if (current?.status === 'notDetermined')
    await attempt(() => admob.requestTrackingAuthorization());
}
