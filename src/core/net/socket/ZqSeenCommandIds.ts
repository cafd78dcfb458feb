/** Command ids already handled, bounded to the newest `capacity` so a long session cannot grow it
 * without end. Set order is insertion order, so the first entry is the oldest. */
export class ZqSeenCommandIds {
  private readonly ids = new Set<string>();

  constructor(readonly capacity = 5000) {}

  has(id: string): boolean {
    return this.ids.has(id);
  }

  add(id: string): void {
    if (this.ids.has(id)) return;
    this.ids.add(id);
    while (this.ids.size > this.capacity) {
      const oldest = this.ids.values().next().value;
      if (oldest === undefined) break;
      this.ids.delete(oldest);
    }
  }

  get size(): number {
    return this.ids.size;
  }
}
