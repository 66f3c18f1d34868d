import { IonIcon } from '@ionic/react';
import { logoFacebook, logoInstagram, logoLinkedin, logoTwitter } from 'ionicons/icons';

import type { LinkType } from './profileRules';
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

/** Each network's name as the network writes it. */
const NAMES: Record<LinkType, string> = {
  linkedin: 'LinkedIn',
  twitter: 'Twitter',
  facebook: 'Facebook',
  instagram: 'Instagram',
};

/** The network of a page's lower-case type, as its address carries it; any unknown type is Twitter's, as its column is. */
function networkOf(type: string): LinkType {
  return type in LOGOS ? (type as LinkType) : 'twitter';
}

/** The name a page of the given type shows. */
export function networkName(type: string): string {
  return NAMES[networkOf(type)];
}

/** A network's logo. */
export function NetworkLogo({ type, size }: { type: string; size: number }) {
  const network = networkOf(type);
  return <IonIcon icon={LOGOS[network]} aria-hidden="true" data-network={network} className={styles.logo} style={{ width: size, height: size }} />;
}
