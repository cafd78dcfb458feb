// Tests only: the little of the account service the attribution work reads.
export class ZqAccountService {
  ownUser: { userId: string } | null = null;
  reviewMode = false;

  isReviewMode(): boolean {
    return this.reviewMode;
  }
}
