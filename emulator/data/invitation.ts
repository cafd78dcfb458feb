// Invitation codes the emulator accepts, once per user.
export const VALID_INVITE_CODES = ['ZQ8888', 'FRIEND'];

export const INVITE_REWARD_COINS = 100;
