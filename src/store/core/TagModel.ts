/*
 * Loads the shop's tags through the services' api and holds them both as a map and as the list of
 * its values, with a loading flag and an error text for listeners. Until dispose, a language
 * change event starts a fresh load, which asks for the language current at that moment. The
 * constructor only subscribes, so the first load waits for a call of getTags or such an event.
 */
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { printLog } from '@/lib/printLog';
import { Configurations } from '@/store/core/config/Configurations';
import { EventChangeLanguage, eventBus } from '@/club/core/eventBus';

import { parseTagList } from './entities/catalogueLists';
import type { Tag } from './entities/Tag';
import { Services } from './Services';
import { storeFailureText } from './storeFailure';

/** The shop's tags, reloaded when the store language changes. */
export class TagModel extends ChangeNotifier {
  tagById: Map<string, Tag> | null = null;
  tags: Tag[] | null = null;
  isLoading = false;
  message: string | null = null;
  private stopListening: (() => void) | null;

  constructor(
    private readonly services: Services = Services.getInstance(),
    /** The store settings model's language; its default language until that model keeps one. */
    private readonly language: () => string = () => {
      const value = Configurations.advanceConfig.DefaultLanguage;
      return typeof value === 'string' ? value : 'en';
    },
  ) {
    super();
    this.stopListening = eventBus.on(EventChangeLanguage).listen(() => void this.getTags());
  }

  static parseTagList(json: unknown): Map<string, Tag> {
    return parseTagList(json);
  }

  get langCode(): string {
    return this.language();
  }

  async getTags(): Promise<void> {
    printLog('[Tag] getTags');
    this.isLoading = true;
    this.notifyListeners();
    try {
      const api = this.services.api;
      const result = await api.getTags(this.langCode);
      const failure = api.lastLoadFailure?.tags;
      // An empty map alone is a valid answer: it counts as a failure only when the api also
      // recorded one for the tags. A shop without tags so ends with an empty list and no message.
      if (result.size === 0 && failure) throw failure;
      this.tagById = result;
      this.tags = [...result.values()];
      this.message = null;
    } catch (error) {
      this.tags = [];
      this.message = storeFailureText(error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
  }
}
