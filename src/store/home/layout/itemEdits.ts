/**
 * The edits the home sections make to their own item maps: the feeds keep
 * their page (and the chips their category) in the item, which is the
 * section's query, as the layout document is read by reference.
 */
export function setItemValue(item: Record<string, unknown>, key: string, value: unknown): void {
  if (value === null || value === undefined) delete item[key];
  else item[key] = value;
}

/** Moves a player to a time, in seconds. */
export function seekVideo(element: HTMLVideoElement | null, seconds: number): void {
  if (element) element.currentTime = seconds;
}
