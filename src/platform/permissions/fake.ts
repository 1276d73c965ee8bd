import type { Permission, PermissionService, PermissionStatus } from './types';

// As in the browser: the app's own files need no permission, and a picture comes from a picker.
const ALWAYS_GRANTED: ReadonlySet<Permission> = new Set(['storage', 'photos']);

/**
 * Statuses set by the test. A request records the list; a permission not yet asked ("denied") is
 * answered `afterRequest` where given, as the user's answer to the prompt; granted and permanently
 * denied ones are not asked again.
 */
export class FakePermissions implements PermissionService {
  readonly statuses = new Map<Permission, PermissionStatus>();
  readonly statusCalls: Permission[] = [];
  readonly requests: Permission[][] = [];
  /**
   * While null, a request changes nothing and answers the current statuses.
   */
  afterRequest: PermissionStatus | null = null;

  constructor(initial: Partial<Record<Permission, PermissionStatus>> = {}) {
    for (const [p, s] of Object.entries(initial) as Array<[Permission, PermissionStatus]>) this.statuses.set(p, s);
  }

  async status(permission: Permission): Promise<PermissionStatus> {
    this.statusCalls.push(permission);
    return this.current(permission);
  }

  async request(permissions: readonly Permission[]): Promise<Partial<Record<Permission, PermissionStatus>>> {
    this.requests.push([...permissions]);
    const answers: Partial<Record<Permission, PermissionStatus>> = {};
    for (const p of permissions) {
      if (this.afterRequest && this.current(p) === 'denied') this.statuses.set(p, this.afterRequest);
      answers[p] = this.current(p);
    }
    return answers;
  }

  private current(permission: Permission): PermissionStatus {
    return this.statuses.get(permission) ?? (ALWAYS_GRANTED.has(permission) ? 'granted' : 'denied');
  }
}
