/*
 * Answers permission requests from a fixed table without prompting, and keeps each request and
 * settings target in call order for later checks.
 */
import type { AppPermission, PermissionAnswer, PermissionsSeam, PermissionStatus, SettingsTarget } from './permissions-seam';

/** Permissions for tests: fixed statuses, recorded requests and settings openings. */
export class FakePermissions implements PermissionsSeam {
  readonly kind = 'fake';
  readonly requests: AppPermission[][] = [];
  readonly settingsOpened: SettingsTarget[] = [];

  constructor(private readonly statuses: Partial<Record<AppPermission, PermissionStatus>> = {}) {}

  async request(permissions: readonly AppPermission[]): Promise<PermissionAnswer> {
    // Copied, so later changes to the caller's array leave the record intact.
    this.requests.push([...permissions]);
    const answer: PermissionAnswer = {};
    // A permission without a preset status counts as granted.
    for (const p of permissions) answer[p] = this.statuses[p] ?? 'granted';
    return answer;
  }

  openSettings(target: SettingsTarget): void {
    this.settingsOpened.push(target);
  }
}
