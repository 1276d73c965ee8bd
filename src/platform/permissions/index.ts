import { BrowserPermissionService } from './browser';
import type { PermissionService } from './types';

export type { Permission, PermissionService, PermissionStatus } from './types';

let current: PermissionService | null = null;

export function permissions(): PermissionService {
  current ??= new BrowserPermissionService();
  return current;
}

export function setPermissions(service: PermissionService | null): void {
  current = service;
}
