import { debugPrint } from '../../toolkit/logging';
import type { Permission, PermissionService, PermissionStatus } from './types';

/** What the service needs of the browser; injectable for tests. */
export interface PermissionEnvironment {
  query?: (name: PermissionName) => Promise<{ state: PermissionState }>;
  /** Brings up the browser's own prompt for a permission, where one exists. */
  prompt?: (permission: Permission) => Promise<void>;
}

// Files the app writes live in its own storage, and pictures come from a file picker:
// a browser has no permission for either.
const ALWAYS_GRANTED: ReadonlySet<Permission> = new Set(['storage', 'photos']);

const QUERY_NAMES: Partial<Record<Permission, PermissionName>> = {
  location: 'geolocation',
  camera: 'camera' as PermissionName,
  microphone: 'microphone' as PermissionName,
  notification: 'notifications',
};

/**
 * A browser "prompt" is a permission not yet asked for: "denied" in the app's terms. A browser
 * "denied" is never asked again, which is what "permanently denied" means.
 */
export function statusFromState(state: PermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

function browserEnvironment(): PermissionEnvironment {
  const nav = window.navigator;
  return {
    query: nav.permissions ? (name) => nav.permissions.query({ name }) : undefined,
    prompt: async (permission) => {
      switch (permission) {
        case 'notification':
          if (typeof Notification !== 'undefined') await Notification.requestPermission();
          return;
        case 'location':
          await new Promise<void>((resolve) => {
            if (!nav.geolocation) return resolve();
            nav.geolocation.getCurrentPosition(() => resolve(), () => resolve());
          });
          return;
        case 'camera':
        case 'microphone': {
          const stream = await nav.mediaDevices?.getUserMedia(permission === 'camera' ? { video: true } : { audio: true });
          stream?.getTracks().forEach((t) => t.stop());
          return;
        }
        default:
          return;
      }
    },
  };
}

/** Runtime permissions over the Permissions API; a request brings up the feature's own prompt. */
export class BrowserPermissionService implements PermissionService {
  constructor(private readonly environment: () => PermissionEnvironment = browserEnvironment) {}

  async status(permission: Permission): Promise<PermissionStatus> {
    if (ALWAYS_GRANTED.has(permission)) return 'granted';
    const name = QUERY_NAMES[permission];
    const query = this.environment().query;
    // Without a way to ask, the permission counts as not yet granted.
    if (!name || !query) return 'denied';
    try {
      return statusFromState((await query(name)).state);
    } catch {
      // This browser does not know the permission at all.
      return 'restricted';
    }
  }

  async request(permissions: readonly Permission[]): Promise<Partial<Record<Permission, PermissionStatus>>> {
    const env = this.environment();
    const answers: Partial<Record<Permission, PermissionStatus>> = {};
    for (const permission of permissions) {
      if ((await this.status(permission)) === 'denied' && env.prompt) {
        try {
          await env.prompt(permission);
        } catch (error) {
          // A refused prompt is an answer; the status below tells it.
          debugPrint('Permission prompt failed: ' + String(error));
        }
      }
      answers[permission] = await this.status(permission);
    }
    return answers;
  }
}
