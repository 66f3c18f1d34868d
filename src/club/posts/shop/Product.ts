import type { Category } from './Category';

/** A demo product of the placeholder grid (not the storefront's product). */
export class Product {
  constructor(
    readonly imageUrl: string,
    readonly name: string,
    readonly cost: number,
    readonly description: string,
    readonly category: Category,
    readonly id: number,
  ) {}

  toString(): string {
    return ['Product{imageUrl: ', this.imageUrl, ', name: ', this.name, ', cost: ', String(this.cost), ', description: ', this.description, ', category: ', String(this.category), ', id: ', String(this.id), '}'].join('');
  }
}
