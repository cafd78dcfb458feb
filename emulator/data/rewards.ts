// The new-user award, given once per user.
export const NEWBIE_AWARD = {
  coins: 50,
  title: 'Welcome gift',
  bottomDocument: 'The coins are already in your wallet.',
};
