import { firebase, type FirebasePorts } from '@/platform/firebase';

/** The Firebase services the signed-in shell reaches: the account, presence documents, the tree and push. */
export type ShellFirebase = Pick<FirebasePorts, 'auth' | 'docs' | 'tree' | 'push'>;

/** The app's Firebase services, or null when start-up has not set them up (nothing is then marked there). */
export function shellFirebase(): ShellFirebase | null {
  try {
    return firebase();
  } catch {
    return null;
  }
}
