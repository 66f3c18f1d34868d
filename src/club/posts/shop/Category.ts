/** A demo category of the placeholder grid (not the storefront's category). */
export class Category {
  constructor(
    readonly name: string,
    /** An ionicons glyph name. */
    readonly icon: string,
  ) {}

  toString(): string {
    return `Category{name: ${this.name}, icon: ${this.icon}}`;
  }
}
