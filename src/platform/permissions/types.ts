/** Runtime permissions an activity may need. */
export type Permission = 'location' | 'camera' | 'microphone' | 'notification' | 'storage' | 'photos';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface PermissionService {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Asks for every listed permission and answers each one's status afterwards. */
  request(permissions: readonly Permission[]): Promise<Partial<Record<Permission, PermissionStatus>>>;
}
