// Tests only: the little of the account service the attribution work reads through its port.
export class FakeAttributionAccount {
  ownUser: { userId: string } | null = null;
  reviewMode = false;

  isReviewMode(): boolean {
    return this.reviewMode;
  }
}
