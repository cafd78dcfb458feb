// The new-user award: its coins come once per user, and it is offered on the account's first day.
export const NEWBIE_AWARD = {
  coins: 50,
  title: 'Welcome gift',
  bottomDocument: 'The coins are already in your wallet.',
};

/** How long an account counts as new. */
export const NEWBIE_AWARD_MS = 24 * 60 * 60 * 1000;
