import { settings } from '@/settings';

/** The invitation shared from the invite page: the app's name and its two store links. */
export function invitationText(androidStoreUrl = settings.sharing.androidStoreUrl, iosStoreUrl = settings.sharing.iosStoreUrl): string {
  return (
    "Téléchargez Tarvo Connect, l'application officielle du Tarvo Club Athletic et retrouvez toute l'actualité du club en exclusivité Lien Android : " +
    `${androidStoreUrl} Lien iOS : ${iosStoreUrl}`
  );
}
