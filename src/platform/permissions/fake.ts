/*
 * Answers permission questions from a map of statuses and logs the questions and requests for
 * later assertions. A permission missing from the map counts as 'denied'. A request can write a
 * preset outcome into the same map, so later status calls agree with its answer.
 */
import type { Permission, PermissionService, PermissionStatus } from './types';

/** Statuses set by the test; a request records the list and answers `afterRequest` where given. */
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
    return this.statuses.get(permission) ?? 'denied';
  }

  async request(permissions: readonly Permission[]): Promise<Partial<Record<Permission, PermissionStatus>>> {
    this.requests.push([...permissions]);
    const answers: Partial<Record<Permission, PermissionStatus>> = {};
    for (const p of permissions) {
      // Replaces even a granted or permanently denied status, whereas the browser service prompts
      // only for 'denied'.
      if (this.afterRequest) this.statuses.set(p, this.afterRequest);
      answers[p] = this.statuses.get(p) ?? 'denied';
    }
    return answers;
  }
}
