import type { DashboardConfig } from '../config/activityConfig';
import { AppRecordToken } from '../config/appRecordToken';
import type { DashboardEntry, DashboardLink } from '../config/dashboardEntries';
import { developerLog } from '../toolkit/logging';
import type { BuildContext } from '../toolkit/provider';

/**
 * The entry a link names: the entry map value of the first activity with the
 * link's route. A link that names nothing is left out rather than breaking the dashboard.
 */
export function resolveLink(link: DashboardLink, context: BuildContext): DashboardEntry | null {
  const app = context.read(AppRecordToken);
  const activity = app.activities.find((a) => a.config.route === link.activityRoute);
  const entry = activity?.dashboardEntries.get(link.entryKey) ?? null;
  if (!entry) developerLog(`Dashboard link ${link.activityRoute} / ${link.entryKey} names no entry`, { level: 900 });
  return entry;
}

export function resolveLinks(links: readonly DashboardLink[], context: BuildContext): DashboardEntry[] {
  return links.map((link) => resolveLink(link, context)).filter((e): e is DashboardEntry => e !== null);
}

/** Resolved once per configuration and kept on it. */
export function resolveDashboardEntries(config: DashboardConfig, context: BuildContext): readonly DashboardEntry[] {
  if (config.entryCache === null) config.entryCache = resolveLinks(config.links, context);
  return config.entryCache;
}
