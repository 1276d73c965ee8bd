import type { RadioConfig } from '../../config/activityConfig';
import { ActivityScaffold } from '../../pages/ActivityScaffold';

// Placeholder until the radio screen lands.
export function RadioPlayerScreen({ config }: { config: RadioConfig }) {
  return <ActivityScaffold config={config} pageContent={null} />;
}
