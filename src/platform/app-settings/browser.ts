import { logger } from '../../toolkit/logging';
import type { AppSettings } from './types';

/**
 * A web page cannot open its own site settings: browsers keep their settings pages out of reach
 * of pages, and no API leads there. So nothing opens, and the answer says so.
 */
export class BrowserAppSettings implements AppSettings {
  async open(): Promise<boolean> {
    logger.info('This browser has no app settings page to open', { feature: 'app-settings' });
    return false;
  }
}
