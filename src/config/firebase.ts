import type { FirebaseOptions } from 'firebase/app';

/** The analytics platform's web settings of this app; the demo has none. */
export const firebaseWebSettings: FirebaseOptions | null = null;
