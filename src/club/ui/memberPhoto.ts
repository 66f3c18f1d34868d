import { settings } from '@/settings';

/** The picture a member's photo shows: the member's own, or the default avatar for a member without one. */
export function memberPhoto(image: string | null | undefined): string {
  return typeof image === 'string' && image.trim() !== '' ? image : settings.accounts.defaultAvatar;
}
