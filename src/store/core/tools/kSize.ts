/** Image size variant that store views ask the image helper for. */
export const kSize = {
  small: 'small',
  medium: 'medium',
  large: 'large',
} as const;

export type kSize = (typeof kSize)[keyof typeof kSize];
