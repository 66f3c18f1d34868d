import { toolsEnvironment } from './toolsEnvironment';

const YOUTUBE = /https:\/\/www\.youtube\.com\/(v|embed)\/?[a-zA-Z0-9_-]+/im;
const FACEBOOK = /https:\/\/www\.facebook\.com\/[a-zA-Z0-9.]+\/videos\/(?:[a-zA-Z0-9.]+\/)?([0-9]+)/im;
const VIMEO = /https:\/\/player\.vimeo\.com\/(v|video)\/?[0-9]+/im;
const FACEBOOK_EMBED = 'https://www.facebook.com/video/embed?video_id=';

/** Finds a playable video address in a blog post's text. */
export class Videos {
  /** The first YouTube link, else the first Facebook video as an embed address, else the first Vimeo player link. */
  static getVideoLink(content: string | null | undefined): string | null {
    return Videos.getYoutubeLink(content) ?? Videos.getFacebookLink(content) ?? Videos.getVimeoLink(content);
  }

  static getYoutubeLink(content: string | null | undefined): string | null {
    if (!content) return null;
    return YOUTUBE.exec(content)?.[0] ?? null;
  }

  static getFacebookLink(content: string | null | undefined): string | null {
    if (!content) return null;
    try {
      const match = FACEBOOK.exec(content);
      return match ? FACEBOOK_EMBED + match[1] : null;
    } catch (error) {
      toolsEnvironment().printLog(error);
      return null;
    }
  }

  static getVimeoLink(content: string | null | undefined): string | null {
    if (!content) return null;
    try {
      return VIMEO.exec(content)?.[0] ?? null;
    } catch (error) {
      toolsEnvironment().printLog(error);
      return null;
    }
  }
}
