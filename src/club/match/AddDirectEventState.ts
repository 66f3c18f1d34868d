import { requestFailure } from '@/lib/requestFailure';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { printLog } from '@/lib/printLog';
import type { PictureSource, PickedPicture } from '@/platform/camera';
import type { AuthPort } from '@/platform/firebase/auth';
import type { FileData, FilesPort } from '@/platform/firebase/files';
import type { TreePort } from '@/platform/firebase/tree';
import type { MatchCentre, Row } from '@/club/core/services/MatchCentre';

import { DirectEvent } from './DirectEvent';
import { fullName, type PlayerRecord } from './lineup';
import { noticeSound, sendCustomNotifDirect } from './liveNotice';

/** The minute rule: one or two digits and nothing else; "!!" otherwise. */
export function validateTemps(value: string): string | null {
  return /^[0-9]{1,2}$/.test(value) ? null : '!!';
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

interface AddDirectEventPorts {
  tree: TreePort;
  files: FilesPort;
  auth: Pick<AuthPort, 'currentUser'>;
  pick: (source: PictureSource) => Promise<PickedPicture | null>;
  compress: (data: Blob) => Promise<FileData>;
  /** The push request; the live-notice sender by default. */
  notify?: typeof sendCustomNotifDirect;
  clock?: () => number;
}

/**
 * The live event form's state: the event being filled, the categories, the
 * chosen players, the photo upload and the save. A failed upload or a
 * refused write is said on the form, which keeps everything chosen.
 */
export class AddDirectEventState extends ChangeNotifier {
  readonly event = new DirectEvent();
  categories: Row[] = [];
  playerId = '';
  player2Id = '';
  uploading = false;
  uploadFailed = false;
  minuteError: string | null = null;
  saving = false;
  refused = false;
  private closed = false;

  constructor(
    readonly matchId: string,
    private readonly players: readonly PlayerRecord[],
    private readonly centre: MatchCentre,
    private readonly ports: AddDirectEventPorts,
    private readonly clubLogo: string,
  ) {
    super();
  }

  /** The form opens (again, after a `close`): its answers are taken from now on, and the categories load. */
  open(): Promise<void> {
    this.closed = false;
    return this.getCategories();
  }

  async getCategories(): Promise<void> {
    const rows = await this.centre.categories().catch(() => requestFailure('unreadable'));
    if (this.closed || !Array.isArray(rows)) return;
    this.categories = rows;
    this.notifyListeners();
  }

  close(): void {
    this.closed = true;
  }

  get playerList(): readonly PlayerRecord[] {
    return this.players;
  }

  setTime(value: string): void {
    this.event.time.text = value;
    this.notifyListeners();
  }

  setBody(value: string): void {
    this.event.body.text = value;
    this.notifyListeners();
  }

  setCategory(name: string): void {
    this.event.category = name;
    this.notifyListeners();
  }

  /** A player chosen in row 1 or 2 fills that row's name, photo, number and club badge. */
  choose(row: 1 | 2, objectId: string): void {
    const player = this.players.find((p) => p.objectId === objectId);
    if (row === 1) this.playerId = objectId;
    else this.player2Id = objectId;
    if (player) {
      const name = fullName(player);
      const image = text(player.image) || null;
      const numero = typeof player.numero === 'number' ? player.numero : null;
      if (row === 1) Object.assign(this.event, { playerName: name, playerImage: image, playerNumber: numero, clubImage: this.clubLogo });
      else Object.assign(this.event, { player2Name: name, player2Image: image, player2Number: numero, club2Image: this.clubLogo });
    }
    this.notifyListeners();
  }

  /** The row's icon once a category and a first player are chosen; it is stored on the event as it is drawn. */
  eventImage(row: 1 | 2): string | null {
    const { event } = this;
    if (!event.category || !event.playerName) return null;
    const record = this.categories.find((c) => c.name === event.category);
    if (!record) return null;
    const icon = text(row === 1 ? record.event : record.event2);
    if (row === 1) event.imageEvent = icon;
    else event.imageEvent2 = icon;
    return icon || null;
  }

  removeImage(): void {
    this.event.image = '';
    this.notifyListeners();
  }

  /** Picks, compresses and uploads a photo as `profile/img_<milliseconds>.jpg`; its address becomes the event's image. */
  async addPhoto(source: PictureSource): Promise<void> {
    let picked: PickedPicture | null;
    try {
      picked = await this.ports.pick(source);
    } catch {
      return;
    }
    if (!picked || this.closed) return;
    this.uploading = true;
    this.uploadFailed = false;
    this.notifyListeners();
    try {
      const data = await this.ports.compress(picked.data);
      const path = `profile/img_${(this.ports.clock ?? Date.now)()}.jpg`;
      await this.ports.files.upload(path, data, { contentType: 'image/jpeg' }).done;
      const address = await this.ports.files.downloadUrl(path);
      if (this.closed) return;
      this.event.image = address;
    } catch (error) {
      printLog(`[match] photo upload failed: ${error instanceof Error ? error.message : String(error)}`);
      this.uploadFailed = true;
    }
    this.uploading = false;
    if (!this.closed) this.notifyListeners();
  }

  /**
   * Validates the minute, writes the event and asks for the push of a goal
   * or a substitution. Answers true once the database took the event (the
   * form then closes); a refusal stays on the form with a message.
   */
  async save(): Promise<boolean> {
    this.minuteError = validateTemps(this.event.time.text);
    this.notifyListeners();
    if (this.minuteError || this.saving) return false;
    this.saving = true;
    this.refused = false;
    this.notifyListeners();
    try {
      await this.event.create(this.ports.tree, this.matchId);
    } catch (error) {
      printLog(`[match] live event refused: ${error instanceof Error ? error.message : String(error)}`);
      this.saving = false;
      this.refused = true;
      if (!this.closed) this.notifyListeners();
      return false;
    }
    const sound = noticeSound(this.event.category);
    if (sound) {
      const notify = this.ports.notify ?? sendCustomNotifDirect;
      void notify(this.ports.auth, this.event.body.text, this.matchId, sound).catch((error: unknown) => printLog(`[match] push failed: ${String(error)}`));
    }
    return true;
  }
}
