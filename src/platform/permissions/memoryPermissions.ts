import type {
  ZqPermissionsPlatform,
  ZqPermissionStatus,
  ZqPlatformPermission,
} from './ZqPermissionsPlatform';

/**
 * Permissions without a device: statuses and request answers are set by the test (denied when
 * unset); every check, request and settings visit is kept.
 */
export class ZqMemoryPermissions implements ZqPermissionsPlatform {
  readonly checked: ZqPlatformPermission[] = [];
  readonly requested: ZqPlatformPermission[] = [];
  settingsOpened = 0;
  private readonly statuses = new Map<ZqPlatformPermission, ZqPermissionStatus>();
  private readonly answers = new Map<ZqPlatformPermission, ZqPermissionStatus | null>();

  /** The status `check` reports. */
  setStatus(permission: ZqPlatformPermission, status: ZqPermissionStatus): void {
    this.statuses.set(permission, status);
  }

  /** What `request` reports (null: no status); without one it reports the current status. */
  answerRequest(permission: ZqPlatformPermission, answer: ZqPermissionStatus | null): void {
    this.answers.set(permission, answer);
  }

  reset(): void {
    this.checked.length = 0;
    this.requested.length = 0;
    this.settingsOpened = 0;
    this.statuses.clear();
    this.answers.clear();
  }

  async check(permission: ZqPlatformPermission): Promise<ZqPermissionStatus> {
    this.checked.push(permission);
    return this.statuses.get(permission) ?? 'denied';
  }

  async request(permission: ZqPlatformPermission): Promise<ZqPermissionStatus | null> {
    this.requested.push(permission);
    const answer = this.answers.has(permission)
      ? this.answers.get(permission)!
      : (this.statuses.get(permission) ?? 'denied');
    if (answer !== null) this.statuses.set(permission, answer);
    return answer;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}
