import { printLog } from '@/lib/printLog';
import { firebase, type FilesPort } from '@/platform/firebase';
import type { User } from '@/club/core/models/User';
import type { ParseServer } from '@/club/core/parse/ParseServer';
import { isParseId } from '@/club/core/parse/parseIds';
import { Stories } from '@/club/core/services/Stories';
import { localTimestamp } from '@/club/live/story/model/Basic';

/** The Storage name of a story image: "img_" + the local ISO time + the user's id + ".jpg". */
export function storyImageName(at: Date, userId: string, microseconds = 0): string {
  return `img_${localTimestamp(at, microseconds, 'T')}${userId}.jpg`;
}

/** An address as it may be logged: without its query (the download token stays out of the log). */
export function loggableUrl(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/** Publishing a story: the image to Storage, then its `story` record and the user's `stories` record. */
export class StoriesController {
  /** The Storage the images go to; the run's Firebase files unless a test hands its own. */
  static files: FilesPort | null = null;

  /** Uploads the image and records it through the app's club client; true when all of it is stored. */
  static async storeImage(bytes: Blob | null, user: User, parse: ParseServer, now: () => Date = () => new Date()): Promise<boolean> {
    if (!bytes) return false;
    const userId = user.id ?? '';
    // The id goes into a Storage name: anything but a Parse id could reach another folder.
    if (!isParseId(userId)) {
      printLog('story not uploaded: the user has no valid id');
      return false;
    }
    let url: string;
    try {
      const files = StoriesController.files ?? firebase().files;
      const name = storyImageName(now(), userId);
      await files.upload(name, bytes, { contentType: 'image/jpeg' }).done;
      url = await files.downloadUrl(name);
      printLog(`story image: ${loggableUrl(url)}`);
    } catch (error) {
      printLog(`story upload failed: ${String(error)}`);
      return false;
    }
    return StoriesController.createStory(url, user, parse, now);
  }

  /** Writes the `story` record and adds it to the user's first `stories` record (or a new one). */
  static async createStory(url: string, user: User, parse: ParseServer, now: () => Date = () => new Date()): Promise<boolean> {
    try {
      const userId = user.id ?? '';
      const stories = new Stories(parse);
      const existing = await stories.ofUser(userId);
      const storyId = await stories.addStory(url, now().getTime(), userId);
      if (!storyId) return false;
      if (existing === undefined) return false;
      return await stories.appendTo(existing, userId, storyId);
    } catch (error) {
      printLog(`story not recorded: ${String(error)}`);
      return false;
    }
  }
}
