// The signed-in user as the server's user object.
import type { DemoAccount } from '../accounts/Accounts';
import { mediaUrl } from '../media/mediaUrl';
import { vipFieldsOf } from '../vip/vipStanding';
import { uploadedUrl } from '../profiles/profileMedia';
import { APP_PACKAGE } from './configuration';

/**
 * The record is a snapshot: coins, follow count and settings are read from the account at the time
 * of the call, so it has to be built again after a change.
 */
export function ownUserRecord(base: string, account: DemoAccount): Record<string, unknown> {
  const { profile } = account;
  // An uploaded picture wins; with no name, or an empty one, the address is built from the user's
  // id and nickname.
  const avatar = profile.avatarName
    ? uploadedUrl(base, profile.avatarName)
    : mediaUrl(base, 'avatar', account.userId, account.nickname);
  // The ?? defaults apply to null and undefined alone, so a stored false or an empty text is kept.
  // The VIP fields are spread last and therefore win over a field of the same name above them.
  return {
    userId: account.userId,
    userType: 1,
    nickname: account.nickname,
    isInternal: false,
    avatar,
    avatarUrl: avatar,
    avatarThumbUrl: avatar,
    avatarMiddleThumbUrl: avatar,
    gender: 1,
    age: 25,
    birthday: profile.birthday ?? '2000-01-01',
    country: profile.country ?? 'US',
    about: profile.about ?? '',
    pkgName: APP_PACKAGE,
    availableCoins: account.coins,
    auditStatus: 1,
    tagsList: [],
    rongcloudToken: `emu-im-token-${account.userId}`,
    isRecharge: account.recharged === true,
    level: 1,
    followNum: account.followed.length,
    praiseNum: 0,
    isSwitchNotDisturbIm: profile.isSwitchNotDisturbIm ?? false,
    isSwitchNotDisturbCall: profile.isSwitchNotDisturbCall ?? false,
    isHavePassword: false,
    registerPkgName: APP_PACKAGE,
    registerCountry: 'US',
    loginPkgName: APP_PACKAGE,
    status: 'Online',
    onlineStatus: 'Online',
    rcToken: '',
    ...vipFieldsOf(account),
  };
}
