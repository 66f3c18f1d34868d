import { settings } from '@/settings';

/** The club's Parse Server settings, supplied with the build. */
export class ConfigUrl {
  static url: string = settings.parse.url;
  static appId: string = settings.parse.appId;
}
