import type { ActivityConfig } from '../config/activityConfig';
import type { BuildContext } from '../toolkit/provider';

/** The bottom banner of a page: an empty box while no banner unit is registered. */
export function buildPageBanner(_context: BuildContext, _config: ActivityConfig) {
  return <div className="page-banner-empty" style={{ width: 0, height: 0 }} />;
}
