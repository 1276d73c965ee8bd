import { firebaseWebSettings } from '../config/firebase';
import { whenIdle } from '../toolkit/idle';
import { onDemand } from '../toolkit/onDemand';

const firebaseCode = onDemand('analytics platform', () => import('firebase/app'));

/** The analytics platform's client: the started app, no events in this configuration. */
export class AnalyticsClient {
  readonly name = 'analytics';
}

/**
 * Starts the analytics platform with the app's web settings. The platform's
 * code is loaded only here, and nothing of it loads scripts from the network.
 */
export async function startAnalyticsPlatform(): Promise<void> {
  await whenIdle();
  const { initializeApp } = await firebaseCode.load();
  if (firebaseWebSettings) initializeApp(firebaseWebSettings);
  else initializeApp();
}
