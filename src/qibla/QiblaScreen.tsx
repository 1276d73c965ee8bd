import type { QiblaConfig } from '../config/activityConfig';
import { ActivityScaffold } from '../pages/ActivityScaffold';

/** The qibla page frame; its compass comes with the qibla activity. */
export function QiblaScreen({ config }: { config: QiblaConfig }) {
  return <ActivityScaffold config={config} pageContent={null} />;
}
