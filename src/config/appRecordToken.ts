import { createToken } from '../toolkit/provider';
import type { AppRecord } from './appRecord';

/** The app record every screen reads; the app root provides it. */
export const AppRecordToken = createToken<AppRecord>('AppRecord');
