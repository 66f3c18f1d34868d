/** A shop order; its fields and readers come with the order screens. */
export class Order {
  id: string | null = null;
}
