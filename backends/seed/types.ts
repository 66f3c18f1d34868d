/** Rows of one Parse class, each with a fixed objectId so seeding twice changes nothing. */
export interface SeedSet {
  className: string;
  rows: Array<Record<string, unknown> & { objectId: string }>;
}
