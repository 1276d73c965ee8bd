import type { ActivityConfig } from '../config/activityConfig';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import { navigatorOf } from '../toolkit/navigator';
import type { BuildContext } from '../toolkit/provider';

type ConfigClass<C extends ActivityConfig> = abstract new (...args: never[]) => C;
type Opener = (context: BuildContext, config: ActivityConfig) => Promise<unknown>;

// Results whose configuration has a page of its own (a shop product) open it directly; the
// feature that owns the page registers its opener at start-up.
const openers: Array<{ type: ConfigClass<ActivityConfig>; open: Opener }> = [];

export function registerSearchResultOpener<C extends ActivityConfig>(type: ConfigClass<C>, open: (context: BuildContext, config: C) => Promise<unknown>): void {
  openers.push({ type, open: open as Opener });
}

/** Opens a found activity: through its registered opener, else through the navigation gate. */
export async function openSearchResult(context: BuildContext, config: ActivityConfig): Promise<void> {
  const opener = openers.find((o) => config instanceof o.type);
  if (opener) {
    await opener.open(context, config);
    return;
  }
  await ActivityNavigator.instance.openActivity(context, config, navigatorOf(context));
}
