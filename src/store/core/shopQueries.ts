/** The requests the store makes of its shop, as data: each shop client turns them into its own queries. */

export interface ProductQuery {
  tagId?: string | number | null;
  page?: number;
  minPrice?: number | null;
  maxPrice?: number | null;
  orderBy?: string | null;
  lang?: string | null;
  order?: string | null;
  featured?: boolean | null;
  onSale?: boolean | null;
  attribute?: string | null;
  attributeTerm?: string | null;
  userId?: string | null;
}

export interface SearchQuery {
  name: string;
  categoryId: string;
  tag: string;
  attribute?: string | null;
  attributeId: string;
  page: number;
  lang: string;
  userId?: string | null;
}

export interface SignUpInput {
  firstName: string;
  lastName: string;
  password: string;
  phoneNumber: string;
  username: string;
}

/** The shop's own country and, where it names one, its state. */
export interface ShopPlace {
  country: string;
  state: string;
}
