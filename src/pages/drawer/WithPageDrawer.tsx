import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../config/activityConfig';
import { AppRecordToken } from '../../config/appRecordToken';
import { useRead } from '../../toolkit/provider';
import { PageDrawerHost } from './PageDrawerHost';

/** Pages whose navigation kind is "drawer" get the app's one drawer; others none. */
export function WithPageDrawer({ config, children }: { config: ActivityConfig; children: ReactNode }) {
  const drawer = useRead(AppRecordToken).drawer;
  if (config.navigationKind !== 'drawer') return <>{children}</>;
  return <PageDrawerHost drawer={drawer}>{children}</PageDrawerHost>;
}
