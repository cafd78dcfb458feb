// Each demo user's VIP standing and the camera privileges bought with coins. Kept beside the
// account so the account record stays the coin store's; a new account starts without either.
import type { DemoAccount } from '../accounts/Accounts';

export interface VipStanding {
  /** 0 (none) to 3; the user record carries it as 20001..20003. */
  level: number;
  isVip: boolean;
  /** Milliseconds since the epoch; null before any subscription. */
  expiry: number | null;
  rearCameraUntil: number;
  cameraOffUntil: number;
}

const standings = new WeakMap<DemoAccount, VipStanding>();

export function vipOf(account: DemoAccount): VipStanding {
  let standing = standings.get(account);
  if (!standing) {
    standing = { level: 0, isVip: false, expiry: null, rearCameraUntil: 0, cameraOffUntil: 0 };
    standings.set(account, standing);
  }
  return standing;
}

const DAY_MS = 86_400_000;
export const SUBSCRIPTION_DAYS = 30;

/** A bought or restored subscription of a level: VIP for a period from now. */
export function grantSubscription(account: DemoAccount, level: number, now = Date.now()): void {
  const standing = vipOf(account);
  standing.level = Math.max(1, Math.min(3, level));
  standing.isVip = true;
  standing.expiry = now + SUBSCRIPTION_DAYS * DAY_MS;
}

/** The subscription ran out a minute ago: the record keeps the past expiry, without a level. */
export function expireSubscription(account: DemoAccount, now = Date.now()): void {
  const standing = vipOf(account);
  standing.isVip = false;
  standing.level = 0;
  standing.expiry = now - 60_000;
}

export function buyPrivilegeDays(
  account: DemoAccount,
  which: 'rearCamera' | 'cameraOff',
  coins: number,
  days: number,
  now = Date.now(),
): boolean {
  if (account.coins < coins) return false;
  account.coins -= coins;
  const standing = vipOf(account);
  const until = now + days * DAY_MS;
  if (which === 'rearCamera') standing.rearCameraUntil = until;
  else standing.cameraOffUntil = until;
  return true;
}

/** The VIP keys of the own user record. */
export function vipFieldsOf(account: DemoAccount): Record<string, unknown> {
  const standing = vipOf(account);
  const fields: Record<string, unknown> = { isVip: standing.isVip };
  if (standing.level > 0) fields.vipLevel = 20000 + standing.level;
  if (standing.expiry !== null) fields.vipExpiryTime = String(standing.expiry);
  return fields;
}
