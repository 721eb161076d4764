/** Where linked rows start: far from their beginning, so they swipe both ways. */
export const linkedRowsInitialOffset = 9200;
/** The second row is shifted this far to the right of the first. */
export const linkedRowShift = 548;

/**
 * Horizontal rows that move together: whatever moves one row (a drag, a
 * fling, a jump) moves the others to the same offset, and a finger put on one
 * row stops the glide of all of them.
 */
export class LinkedScrollRows {
  private readonly rows: HTMLElement[] = [];
  private readonly listeners = new Map<HTMLElement, { scroll: () => void; touch: () => void }>();

  /** The offset a row joining now starts at: the others' offset, or the start when it is the first. */
  get offset(): number {
    return this.rows[0]?.scrollLeft ?? linkedRowsInitialOffset;
  }

  attach(row: HTMLElement): () => void {
    row.scrollLeft = this.offset;
    const scroll = () => this.follow(row);
    const touch = () => this.hold(row);
    row.addEventListener('scroll', scroll, { passive: true });
    row.addEventListener('touchstart', touch, { passive: true });
    row.addEventListener('pointerdown', touch);
    this.rows.push(row);
    this.listeners.set(row, { scroll, touch });
    return () => {
      row.removeEventListener('scroll', scroll);
      row.removeEventListener('touchstart', touch);
      row.removeEventListener('pointerdown', touch);
      this.listeners.delete(row);
      this.rows.splice(this.rows.indexOf(row), 1);
    };
  }

  /** The row that moved drives the others; a driven row that arrives where it was set drives nobody. */
  private follow(driver: HTMLElement): void {
    const offset = driver.scrollLeft;
    for (const row of this.rows) {
      if (row !== driver && row.scrollLeft !== offset) row.scrollLeft = offset;
    }
  }

  /** Stops every other row where it is, as the touched row stops under the finger. */
  private hold(touched: HTMLElement): void {
    for (const row of this.rows) {
      if (row !== touched) row.scrollTo({ left: row.scrollLeft, behavior: 'instant' });
    }
  }
}
