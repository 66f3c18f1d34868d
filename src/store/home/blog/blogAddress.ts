import { Config } from '@/store/core/Config';

/** The blog address: the configured blog, else the shop's. */
export function blogAddress(): string {
  const config = Config.getInstance();
  return config.blog ?? config.url ?? '';
}
