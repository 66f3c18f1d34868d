import { printLog } from '@/lib/printLog';
import { StateNotifier } from '@/lib/StateNotifier';
import type { Album } from '@/club/core/models/Album';
import type { Gallery } from '@/club/core/models/Gallery';
import type { PartnersList } from '@/club/core/services/PartnersList';
import { failureDetail } from '@/lib/failureText';

/** How long an album press shows the spinner before the list comes back. */
export const ALBUM_SWITCH_SPINNER_MS = 200;

/**
 * The photo library's state: the albums, the one chosen and its galleries.
 * Only the answer for the album pressed last is shown; an earlier album's
 * late answer is dropped.
 */
export class GalleryWidgetState extends StateNotifier {
  constructor(private readonly partners: PartnersList) {
    super();
  }

  albums: Album[] = [];
  galleries: Gallery[] = [];
  loading = true;
  selected = 0;

  initState(): void {
    this.mount();
    void this.inits();
  }

  async inits(): Promise<void> {
    const run = this.nextRun();
    try {
      const answer = await this.partners.get_list_album();
      if (!this.isCurrent(run) || !Array.isArray(answer)) return;
      this.setState(() => (this.albums = answer), run);
      if (answer.length > 0) void this.getGalleries(answer[0]?.objectId ?? '');
    } catch (error) {
      printLog(`[GalleryWidget] unreadable albums: ${failureDetail(error)}`);
    }
  }

  async getGalleries(albumId: string): Promise<void> {
    const run = this.nextRun();
    try {
      const answer = await this.partners.get_list_gallery(albumId);
      // A failed request leaves the list as it was.
      if (!Array.isArray(answer)) return;
      this.setState(() => {
        this.galleries = answer;
        this.loading = false;
      }, run);
    } catch (error) {
      printLog(`[GalleryWidget] unreadable galleries: ${failureDetail(error)}`);
    }
  }

  /** Back online: asks again for the albums, or for the galleries the page still waits for. */
  reloadFailed(): void {
    if (this.albums.length === 0) void this.inits();
    else if (this.loading) void this.getGalleries(this.albums[this.selected]?.objectId ?? '');
  }

  /** An album press: the spinner for a moment, then the list, the album's own once it arrives. */
  changer(index: number): void {
    this.setState(() => {
      this.selected = index;
      this.loading = true;
    });
    void this.getGalleries(this.albums[index]?.objectId ?? '');
    this.after(ALBUM_SWITCH_SPINNER_MS, () => this.setState(() => (this.loading = false)));
  }
}
