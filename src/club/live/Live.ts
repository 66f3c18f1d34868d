import type { DocData } from '@/platform/firebase';

/** The kinds of live the status document announces. */
export type LiveType = 'agora' | 'youtube';

/** One announced live, as the home banner reads it from the live-status document. */
export class Live {
  constructor(
    readonly name: string,
    readonly image: string,
    readonly channel: number,
    readonly type: string,
    readonly youtube_id: string | null,
  ) {}

  /** The document's fields as stored; a field of another type reads as its empty value. */
  static fromMap(data: DocData | undefined): Live {
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    const channel = data?.channel;
    const youtubeId = data?.youtube_id;
    return new Live(text(data?.name), text(data?.image), typeof channel === 'number' ? channel : 0, text(data?.type), typeof youtubeId === 'string' ? youtubeId : null);
  }
}
