import { webViewAddress } from '@/platform/browser';
import { ports } from '@/platform/ports';
import { settings } from '@/settings';

import { ConfigUrl } from '../parse/ConfigUrl';
import { encodeRawPath } from '../parse/parsePath';
import { parseClientDefaults, type LocalFile, type ParseFailure, type ParseServer } from '../parse/ParseServer';
import { requestFailure } from '@/lib/requestFailure';
import { printLog } from '@/lib/printLog';

/** Arabic, Arabic Supplement, and the two Arabic presentation-form blocks. */
const ARABIC = /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFC3F\uFE70-\uFEFC]/;

/**
 * Uploads of pictures to the club's files endpoint, the test for Arabic
 * text, and the web view of links tapped in posts.
 */
export class AppServices {
  /** Android banner ad unit of the post detail page and of another fan's profile, supplied with the build. */
  static admobBannerAdIdAndroid: string = settings.ads.bannerAndroid;

  readonly url: string;

  /**
   * @param parse the app's client, whose connectivity and headers the upload uses.
   * @param fetcher what the upload is sent with.
   */
  constructor(
    private readonly parse: ParseServer,
    private readonly fetcher: typeof fetch = parseClientDefaults.fetch(),
  ) {
    this.url = ConfigUrl.url;
  }

  isconnectedfunction(): Promise<boolean> {
    return this.parse.isconnectedfunction();
  }

  /**
   * Uploads a picture as "image.jpg" and answers its stored address, or the
   * failure: `network` (nothing sent), the refusal's kind, or `unreadable`
   * (no address in the answer).
   */
  async uploadparse(file: LocalFile): Promise<string | ParseFailure> {
    const bytes = await file.arrayBuffer();
    if (!(await this.isconnectedfunction())) return requestFailure('network');
    const response = await this.parse.send(
      `${ConfigUrl.url}/${encodeRawPath('files/image.jpg')}`,
      { method: 'POST', headers: { 'X-Parse-Application-Id': ConfigUrl.appId, 'Content-Type': 'application/json' }, body: bytes },
      this.fetcher,
    );
    const text = await response.text();
    if (!response.ok) return requestFailure(response.status === 404 ? 'notFound' : 'refused', response.status);
    const answer = JSON.parse(text) as { url?: unknown };
    return typeof answer.url === 'string' && answer.url !== '' ? answer.url : requestFailure('unreadable', response.status);
  }

  /** True when the text holds at least one Arabic letter. */
  static hasArabicCharacters(text: string): boolean {
    return ARABIC.test(text);
  }

  /**
   * Opens a link tapped in a post in a web view. Only http and https
   * addresses open: a javascript: or file: link would run in the app.
   */
  static async go_webview(link: string, _context?: unknown): Promise<boolean> {
    const address = webViewAddress(link);
    if (!address) {
      printLog(`[AppServices] go_webview refused a link that is not http(s)`);
      return false;
    }
    await ports().browser.open(address);
    return true;
  }
}
