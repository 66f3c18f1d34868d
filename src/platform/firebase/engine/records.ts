/** The stored shapes of an account and of a file, which the engines keep and their change events carry. */
import type { PasswordHash } from './tokens';

/** An account as callers see it. */
export interface PublicUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoUrl: string | null;
  phoneNumber: string | null;
}

export type ProviderId = 'google.com' | 'facebook.com';

export interface AccountRecord extends PublicUser {
  password: PasswordHash | null;
  providers: Partial<Record<ProviderId, string>>;
  disabled: boolean;
  createdAt: number;
  /** Custom claims set by the back end (e.g. `admin` and `editor` for the club's editors), carried in every ID token. */
  customClaims?: Record<string, boolean | string | number>;
}

export interface FileMeta {
  path: string;
  size: number;
  contentType: string;
  /** Capability in the download address: whoever has the address can read the bytes. */
  token: string;
  blob: string;
  owner: string;
  updated: number;
}
