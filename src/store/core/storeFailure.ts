/** The text store models keep when a load fails, before the failure's own text. */
export const kStoreFailurePrefix = 'There is an issue with the app during request the data, please contact admin for fixing the issues ';

export function storeFailureText(error: unknown): string {
  return `${kStoreFailurePrefix}${error instanceof Error ? error.message : String(error)}`;
}
