import { onDemand } from '../../toolkit/onDemand';
import type { Permission, PermissionService, PermissionStatus } from './types';

export type { Permission, PermissionService, PermissionStatus } from './types';

/** The browser service, whose code loads with its first question: the first screen asks none. */
class OnDemandBrowserPermissions implements PermissionService {
  private readonly code = onDemand('permissions', () => import('./browser'));
  private made: PermissionService | null = null;

  // A failed download is tried again with the next question.
  private async service(): Promise<PermissionService> {
    const module = await this.code.load();
    this.made ??= new module.BrowserPermissionService();
    return this.made;
  }

  async status(permission: Permission): Promise<PermissionStatus> {
    return (await this.service()).status(permission);
  }

  async request(permissions: readonly Permission[]): Promise<Partial<Record<Permission, PermissionStatus>>> {
    return (await this.service()).request(permissions);
  }
}

let current: PermissionService | null = null;

export function permissions(): PermissionService {
  current ??= new OnDemandBrowserPermissions();
  return current;
}

export function setPermissions(service: PermissionService | null): void {
  current = service;
}
