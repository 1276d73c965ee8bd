// Copies of configured activities with some configuration fields changed.
import type { Activity } from '../config/activities';
import type { ActivityConfig, ActivityConfigArgs } from '../config/activityConfig';

type ConfigCopy = { copyWith?: (changes: Partial<ActivityConfigArgs>) => ActivityConfig };

/** A copy of a configuration with some fields changed, of the same class. */
export function copyConfig<C extends ActivityConfig>(config: C, changes: Partial<ActivityConfigArgs>): C {
  const own = (config as unknown as ConfigCopy).copyWith;
  if (typeof own === 'function') return own.call(config, changes) as C;
  // Every configuration takes its own fields, by name, as its arguments.
  const Class = config.constructor as new (args: object) => C;
  return new Class({ ...config, ...changes });
}

/** The activity with another configuration, of the same class and with the same entries. */
export function withConfig(activity: Activity, config: ActivityConfig): Activity {
  const copy = Object.create(Object.getPrototypeOf(activity) as object) as Activity;
  Object.assign(copy, activity, { config });
  return copy;
}
