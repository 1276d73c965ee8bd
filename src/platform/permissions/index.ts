import type { Permission, PermissionService, PermissionStatus } from './types';

export type { Permission, PermissionService, PermissionStatus } from './types';

/** The browser service, whose code loads with its first question: the first screen asks none. */
class OnDemandBrowserPermissions implements PermissionService {
  private loading: Promise<PermissionService> | null = null;

  private service(): Promise<PermissionService> {
    this.loading ??= import('./browser').then(
      (module) => new module.BrowserPermissionService(),
      (error: unknown) => {
        this.loading = null; // a failed download is tried again on the next question
        throw error;
      },
    );
    return this.loading;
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
