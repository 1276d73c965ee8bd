import type { Activity } from '../config/activities';
import { DashboardConfig } from '../config/activityConfig';
import type { AppRecord } from '../config/appRecord';
import { CarouselGroup, DashboardButton, GalleryDashboardTile, type DashboardEntry, type DashboardLink } from '../config/dashboardEntries';

/** The routes that the tiles of a dashboard open, carousels included, in the dashboard's order. */
export function routesOpenedFrom(activities: readonly Activity[], links: readonly DashboardLink[], seen = new Set<DashboardEntry>()): string[] {
  const routes: string[] = [];
  for (const link of links) {
    const entry = activities.find((a) => a.config.route === link.activityRoute)?.dashboardEntries.get(link.entryKey);
    if (!entry || seen.has(entry)) continue;
    seen.add(entry);
    if (entry instanceof GalleryDashboardTile) routes.push(entry.button.linkedConfig.route);
    else if (entry instanceof DashboardButton) routes.push(entry.linkedConfig.route);
    else if (entry instanceof CarouselGroup) routes.push(...routesOpenedFrom(activities, entry.links, seen));
  }
  return routes;
}

/**
 * The pages to open over the start dashboard for the address of `route`: the dashboards a user
 * passes through to reach it from the start (the fewest), then the route itself. A route no
 * dashboard opens (the about screen) sits right over the start dashboard.
 */
export function routesForAddress(app: AppRecord, route: string): string[] {
  const dashboards = new Map<string, DashboardConfig>();
  for (const a of app.activities) if (a.config instanceof DashboardConfig && !dashboards.has(a.config.route)) dashboards.set(a.config.route, a.config);
  const start = dashboards.get(app.startRoute);
  if (!start || route === app.startRoute) return [route];
  const reached = new Set([app.startRoute]);
  let paths: string[][] = [[]];
  while (paths.length > 0) {
    const next: string[][] = [];
    for (const path of paths) {
      const dashboard = path.length === 0 ? start : dashboards.get(path[path.length - 1])!;
      for (const opened of routesOpenedFrom(app.activities, dashboard.links)) {
        if (opened === route) return [...path, route];
        if (dashboards.has(opened) && !reached.has(opened)) {
          reached.add(opened);
          next.push([...path, opened]);
        }
      }
    }
    paths = next;
  }
  return [route];
}
