/**
 * The chip row's selection: one flag per top-level category, at most one
 * set. Sized once; a tap flips its flag, clears the others, and answers the
 * id to report (null when the selection was cleared).
 */
export class ChipSelection {
  private readonly flags: boolean[];

  constructor(count: number) {
    this.flags = Array.from({ length: count }, () => false);
  }

  isSelected(index: number): boolean {
    return this.flags[index] ?? false;
  }

  tap(index: number, id: string | null): string | null {
    const now = !this.isSelected(index);
    this.flags.fill(false);
    if (index >= 0 && index < this.flags.length) this.flags[index] = now;
    return now ? id : null;
  }
}
