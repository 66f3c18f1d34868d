/*
 * Holds the table of the four profile networks and draws their logos. NETWORKS ties each type to
 * the record field that holds its link, including the field spelled instargram_link.
 */
import { IonIcon } from '@ionic/react';
import { logoFacebook, logoInstagram, logoLinkedin, logoTwitter } from 'ionicons/icons';

import { networkOf, type LinkType } from './profileRules';
import styles from './networks.module.css';

/** The four networks of a profile, in the editor's order. */
export const NETWORKS: ReadonlyArray<{ type: LinkType; field: 'linkedin_link' | 'twitter_link' | 'facebook_link' | 'instargram_link'; placeholder: string }> = [
  { type: 'linkedin', field: 'linkedin_link', placeholder: 'Lien Linkedin' },
  { type: 'twitter', field: 'twitter_link', placeholder: 'Lien Twitter' },
  { type: 'facebook', field: 'facebook_link', placeholder: 'Lien Facebook' },
  { type: 'instagram', field: 'instargram_link', placeholder: 'Lien Instagram' },
];

/** Each network's logo, drawn in the network's own colour. */
const LOGOS: Record<LinkType, string> = {
  linkedin: logoLinkedin,
  twitter: logoTwitter,
  facebook: logoFacebook,
  instagram: logoInstagram,
};

/** A network's logo. */
export function NetworkLogo({ type, size }: { type: string; size: number }) {
  // Callers may pass a plain string; networkOf narrows it to one of the four keys of LOGOS, so the
  // lookup has an icon for its result.
  const network = networkOf(type);
  // The logo is hidden from screen readers, so the text beside it has to name the network.
  return <IonIcon icon={LOGOS[network]} aria-hidden="true" data-network={network} className={styles.logo} style={{ width: size, height: size }} />;
}
