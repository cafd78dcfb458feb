// Which purchases this run has seen through: a store purchase reaches the app by several roads
// (the stream, a restore, a recovery after a failed consume) and a web payment by the server's
// command, often more than once and at the same time. The ledger makes each one verified, paid
// out and consumed once, keyed by the store's purchase token and by the order number.

export class ZqPurchaseLedger {
  private readonly verifying = new Set<string>();
  private readonly verified = new Set<string>();
  private readonly finishing = new Set<string>();
  private readonly finished = new Set<string>();
  private readonly ownOrders = new Set<string>();
  private readonly paidOrders = new Set<string>();

  /** Claims a purchase for verification; false while it is verified or already accepted. */
  beginVerify(token: string): boolean {
    if (this.verifying.has(token) || this.verified.has(token)) return false;
    this.verifying.add(token);
    return true;
  }

  /** The server accepted the purchase. */
  markVerified(token: string): void {
    this.verifying.delete(token);
    this.verified.add(token);
  }

  /** Verification gave up: a later restore may try again. */
  abandonVerify(token: string): void {
    this.verifying.delete(token);
  }

  isVerified(token: string): boolean {
    return this.verified.has(token);
  }

  /** Claims the consume or completion of an accepted purchase; false when it runs or ran. */
  beginFinish(token: string): boolean {
    if (!this.verified.has(token) || this.finishing.has(token) || this.finished.has(token)) {
      return false;
    }
    this.finishing.add(token);
    return true;
  }

  endFinish(token: string, done: boolean): void {
    this.finishing.delete(token);
    if (done) this.finished.add(token);
  }

  /** An order this client created (and so may hear the server's result of). */
  noteOrder(orderNo: string): void {
    if (orderNo !== '') this.ownOrders.add(orderNo);
  }

  isOwnOrder(orderNo: string): boolean {
    return this.ownOrders.has(orderNo);
  }

  /**
   * Claims the pay-out of an order; false when it was paid out already. An empty number (a
   * purchase that came without one) cannot be matched and is always claimed.
   */
  claimOrderPayout(orderNo: string | null): boolean {
    if (!orderNo) return true;
    if (this.paidOrders.has(orderNo)) return false;
    this.paidOrders.add(orderNo);
    return true;
  }

  /** At log-out: verifications in flight are dropped and the next user's orders start empty. */
  reset(): void {
    this.verifying.clear();
    this.finishing.clear();
    this.ownOrders.clear();
  }
}
