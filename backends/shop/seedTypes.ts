/** The JSON the shop's records are made of, and a seeded product with its variations, shared by the seed modules. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };

export interface VariationSeed extends JsonRecord {
  id: number;
}

export interface ProductSeed {
  product: JsonRecord;
  variations: VariationSeed[];
}
