/** How a share ended: through the sheet (shared or closed by the user), or copied where there is no sheet. */
export type ShareOutcome = 'shared' | 'copied';

/** The platform's share sheet: hands one text to the apps the user picks. */
export interface SharePort {
  /**
   * Resolves once the sheet closed (shared, cancelled) or, without a sheet,
   * the text was copied: the caller tells the user so. Rejects when there is
   * neither a sheet nor a clipboard.
   */
  shareText(text: string): Promise<ShareOutcome>;
}
