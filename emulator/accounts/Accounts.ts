// Demo users of this emulator run: one per device id, reached by the tokens handed out at login.
import { createHash, randomBytes } from 'node:crypto';

export interface DemoAccount {
  userId: string;
  deviceId: string;
  nickname: string;
  coins: number;
  /** Followed streamer ids, newest first. */
  followed: string[];
  blocked: string[];
  /** The new-user award's coins were credited. */
  rewardTaken: boolean;
  /** When the account was made (milliseconds since the epoch). */
  createdAt: number;
  /** Bought coins at least once. */
  recharged?: boolean;
  /** Reports and blocks, oldest first. */
  complaints: { category: string; broadcasterId: string; complainSub: string }[];
  /** What the edit and settings pages changed. */
  profile: DemoProfile;
  inviteCode?: string;
  appMode?: number;
  lastHeartbeatAt?: number;
}

export interface DemoProfile {
  birthday?: string;
  country?: string;
  about?: string;
  /** A picture the upload endpoint stored. */
  avatarName?: string;
  isSwitchNotDisturbIm?: boolean;
  isSwitchNotDisturbCall?: boolean;
}

export const START_COINS = 200;

export class Accounts {
  private byUser = new Map<string, DemoAccount>();
  private byDevice = new Map<string, string>();
  private byToken = new Map<string, string>();

  /** A new token for the device's user, made on its first login. */
  login(deviceId: string): { account: DemoAccount; token: string; isFirstRegister: boolean } {
    const known = this.byDevice.get(deviceId);
    const account = known ? this.byUser.get(known)! : this.create(deviceId);
    const token = randomBytes(24).toString('hex');
    this.byToken.set(token, account.userId);
    return { account, token, isFirstRegister: known === undefined };
  }

  /**
   * The user of a token. A token this run never issued (the app kept it across an emulator
   * restart) is taken over by the device's user, so a demo does not have to sign in again.
   */
  forToken(token: string, deviceId: string): DemoAccount | undefined {
    if (token === '') return undefined;
    const userId = this.byToken.get(token);
    if (userId) return this.byUser.get(userId);
    if (deviceId === '') return undefined;
    const account = this.login(deviceId).account;
    this.byToken.set(token, account.userId);
    return account;
  }

  get(userId: string): DemoAccount | undefined {
    return this.byUser.get(userId);
  }

  list(): DemoAccount[] {
    return [...this.byUser.values()];
  }

  /** The tokens a user is signed in with. */
  tokensOf(userId: string): string[] {
    return [...this.byToken].filter(([, owner]) => owner === userId).map(([token]) => token);
  }

  /** Ends the session of one token (log-out). */
  revoke(token: string): void {
    this.byToken.delete(token);
  }

  /** Forgets a user with its device and every token (account deletion). */
  remove(userId: string): void {
    const account = this.byUser.get(userId);
    if (!account) return;
    this.byUser.delete(userId);
    this.byDevice.delete(account.deviceId);
    for (const [token, owner] of this.byToken) if (owner === userId) this.byToken.delete(token);
  }

  clear(): void {
    this.byUser.clear();
    this.byDevice.clear();
    this.byToken.clear();
  }

  private create(deviceId: string): DemoAccount {
    // Derived from the device id so the same device keeps its user id across emulator runs.
    const digest = createHash('sha256').update(deviceId).digest();
    let number = 1_000_000 + (digest.readUInt32BE(0) % 9_000_000);
    while (this.byUser.has(String(number))) number += 1;
    const userId = String(number);
    const account: DemoAccount = {
      userId,
      deviceId,
      nickname: `Guest ${userId.slice(-4)}`,
      coins: START_COINS,
      followed: [],
      blocked: [],
      rewardTaken: false,
      createdAt: Date.now(),
      complaints: [],
      profile: {},
    };
    this.byUser.set(userId, account);
    this.byDevice.set(deviceId, userId);
    return account;
  }
}

/** The token of an "Authorization" header ("Bearer" directly followed by the token). */
export function bearerToken(headers: Record<string, unknown>): string {
  const value = headers.Authorization;
  return typeof value === 'string' && value.startsWith('Bearer') ? value.slice(6).trim() : '';
}
