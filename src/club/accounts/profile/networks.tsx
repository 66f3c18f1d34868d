import { IonIcon } from '@ionic/react';
import { logoFacebook, logoInstagram, logoLinkedin, logoTwitter } from 'ionicons/icons';

import type { LinkType } from './profileRules';

/** The four networks of a profile, in the editor's order. */
export const NETWORKS: ReadonlyArray<{ type: LinkType; field: 'linkedin_link' | 'twitter_link' | 'facebook_link' | 'instargram_link'; placeholder: string }> = [
  { type: 'linkedin', field: 'linkedin_link', placeholder: 'Lien Linkedin' },
  { type: 'twitter', field: 'twitter_link', placeholder: 'Lien Twitter' },
  { type: 'facebook', field: 'facebook_link', placeholder: 'Lien Facebook' },
  { type: 'instagram', field: 'instargram_link', placeholder: 'Lien Instagram' },
];

const LOGOS: Record<LinkType, { icon: string; color: string }> = {
  linkedin: { icon: logoLinkedin, color: '#0A66C2' },
  twitter: { icon: logoTwitter, color: '#1DA1F2' },
  facebook: { icon: logoFacebook, color: '#1877F2' },
  instagram: { icon: logoInstagram, color: '#C13584' },
};

/** A network's logo. */
export function NetworkLogo({ type, size }: { type: string; size: number }) {
  const logo = LOGOS[type as LinkType] ?? LOGOS.twitter;
  return <IonIcon icon={logo.icon} aria-hidden style={{ width: size, height: size, color: logo.color, flex: '0 0 auto' }} />;
}
