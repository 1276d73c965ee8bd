import type { ActivityConfig } from '../config/activityConfig';
import type { BuildContext } from '../toolkit/provider';
import type { NavigatorState, Route } from '../toolkit/navigator';
import { permissions } from '../platform/permissions';
import type { NavigationHandler } from './NavigationHandler';

export class ConcurrentModificationError extends Error {
  readonly code = 'concurrent-modification';
  constructor() {
    super('Concurrent modification during iteration: the navigation handlers changed while they were asked');
    this.name = 'ConcurrentModificationError';
  }
}

/** A growable list that refuses to change while it is being walked. */
class HandlerList {
  private readonly items: NavigationHandler[] = [];
  private modifications = 0;

  add(handler: NavigationHandler): void {
    this.items.push(handler);
    this.modifications++;
  }

  get length(): number {
    return this.items.length;
  }

  toArray(): readonly NavigationHandler[] {
    return [...this.items];
  }

  forEach(visit: (handler: NavigationHandler) => void): void {
    const seen = this.modifications;
    for (let i = 0; i < this.items.length; i++) {
      visit(this.items[i]);
      if (this.modifications !== seen) throw new ConcurrentModificationError();
    }
  }
}

/** The one gate every activity opening passes through. */
export class ActivityNavigator {
  private static current: ActivityNavigator | null = null;

  static get instance(): ActivityNavigator {
    ActivityNavigator.current ??= new ActivityNavigator();
    return ActivityNavigator.current;
  }

  /** Tests start from a fresh gate. */
  static resetForTests(): void {
    ActivityNavigator.current = null;
  }

  readonly handlers = new HandlerList();

  /** Pushes the activity's route once the gate lets it; does not wait for that. */
  openActivity(_context: BuildContext, config: ActivityConfig, navigator: NavigatorState): Promise<void> {
    void this.runGuarded(config, () => {
      void navigator.pushNamed(config.route);
    });
    return Promise.resolve();
  }

  /** Closes the open drawer first, then opens like `openActivity`. */
  openActivityFromDrawer(context: BuildContext, config: ActivityConfig, navigator: NavigatorState): Promise<void> {
    navigator.pop();
    return this.openActivity(context, config, navigator);
  }

  async runGuarded(subject: ActivityConfig, action: () => void): Promise<void> {
    const proceedGuarded = () => {
      this.handlers.forEach((h) => h.onOpened(subject));
      action();
    };
    let takenOver = false;
    if (await this.requestMissingPermissions(subject)) {
      proceedGuarded();
      return;
    }
    this.handlers.forEach((h) => {
      if (h.onBeforeOpen(subject, proceedGuarded)) takenOver = true;
    });
    if (!takenOver) proceedGuarded();
  }

  pushGuarded(subject: ActivityConfig, navigator: NavigatorState, route: Route): void {
    void this.runGuarded(subject, () => {
      void navigator.push(route);
    });
  }

  /** True when a permission was denied and the whole list has been requested. */
  async requestMissingPermissions(subject: ActivityConfig): Promise<boolean> {
    const service = permissions();
    for (const permission of subject.permissions) {
      if ((await service.status(permission)) === 'denied') {
        await service.request([...subject.permissions]);
        return true;
      }
    }
    return false;
  }
}
