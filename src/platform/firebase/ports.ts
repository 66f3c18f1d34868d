import type { AnalyticsPort } from './analytics';
import type { AuthPort } from './auth';
import type { DocsPort } from './docs';
import type { FilesPort } from './files';
import type { LinksPort } from './links';
import type { PushPort } from './push';
import type { TreePort } from './tree';

/** Every Firebase service the app reaches, each through its own port. */
export interface FirebasePorts {
  auth: AuthPort;
  docs: DocsPort;
  tree: TreePort;
  files: FilesPort;
  push: PushPort;
  links: LinksPort;
  analytics: AnalyticsPort;
}
