/** The runtime permissions the module asks for. */
export type AppPermission = 'camera' | 'location' | 'phone' | 'storage';

/** One status per permission; only "granted" counts as granted. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export type PermissionAnswer = Partial<Record<AppPermission, PermissionStatus>>;

export type SettingsTarget = 'app' | 'date';

export interface PermissionsSeam {
  readonly kind: 'host' | 'browser' | 'fake';
  /** Asks for all the permissions in one request (prompts where needed) and answers one status each. */
  request(permissions: readonly AppPermission[]): Promise<PermissionAnswer>;
  /** Opens the system's settings page of this app, or the date settings. */
  openSettings(target: SettingsTarget): void;
}

const STATUSES: readonly string[] = ['granted', 'denied', 'permanentlyDenied', 'restricted', 'limited'];

/** A status text from the host; an unknown one counts as refused. */
export function toPermissionStatus(text: string): PermissionStatus {
  return STATUSES.includes(text) ? (text as PermissionStatus) : 'denied';
}
