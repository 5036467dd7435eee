import { logger } from '@/core/logger';
import { LiveScreenState } from '@/kit/LiveScreenState';
import type { OrderData } from '@/models/order';
import type { DocumentStore, StoredDocument } from '@/platform/documents';
import type { FileStorage, PickedFile } from '@/platform/files';
import type { LatLng } from '@/platform/maps/LatLng';
import type { TextKey } from '@/session/language';

import type { ChatMessageType, FirebaseLiveChat } from '../FirebaseLiveChat';
import {
  bubblesOf,
  documentRoute,
  fileAddress,
  getFileName,
  MAX_UPLOAD_BYTES,
  mapSearchLink,
  uploadName,
  type ChatBubble,
} from './chatMessages';

export type PhotoSource = 'camera' | 'gallery';

export interface ChatDeps {
  documents(): Pick<DocumentStore, 'watchCollection' | 'watchDocument'>;
  chat(): Pick<FirebaseLiveChat, 'createMessagesSubCollection' | 'sendFCMNotification'>;
  files(): FileStorage;
  /** The file store's address: file bodies open only on its host. */
  fileStoreUrl: string;
  isOffline(): boolean;
  toast(message: string): void;
  translate(key: TextKey): string;
  showProgress(): void;
  dismissProgress(): void;
  /** Marks the order's chat as shown; the result unmarks it. */
  markOpen(orderId: string): () => void;
  prepareSaveDir(): Promise<string | null>;
  newId(): string;
  /** An image from the camera or the gallery at quality 80; none when none came back. */
  pickPhoto(source: PhotoSource): Promise<PickedFile | null>;
  pickDocument(): Promise<PickedFile | null>;
  /** The selected delivery position when the chat opens. */
  selectedPosition(): LatLng | null;
  now(): Date;
  close(): void;
  openPdf(url: string): void;
  openImage(url: string): void;
  /** The platform's link opener; fails when it cannot open the address. */
  openLink(url: string): Promise<void>;
}

/** The message query: newest first, live. */
const MESSAGES = { orderBy: 'created_at', direction: 'desc' } as const;

/**
 * The live chat of one order with its rider: the messages as they arrive, text sent, pictures and
 * documents uploaded, and locations shared. Every message sent is followed by a chat push to the
 * rider, which the back end addresses (the app never reads the rider's token).
 */
export class _ChatScreenState extends LiveScreenState {
  /** The signed-in user's id; their messages stand on the right. */
  readonly userId: string;
  /** The newest first, or none before the first snapshot. */
  bubbles: ChatBubble[] | null = null;
  queryFailed = false;
  text = '';
  saveDir = '';
  /** True while the list shows its newest end. */
  atNewest = false;
  /** Where the next location sheet starts: the delivery position, then each location shared. */
  chatPosition: LatLng | null;
  pickedImage: PickedFile | null = null;
  pickedDocument: PickedFile | null = null;

  constructor(
    readonly order: OrderData,
    user: unknown,
    private readonly deps: ChatDeps,
  ) {
    super();
    this.userId = userIdOf(user);
    this.chatPosition = deps.selectedPosition();
  }

  get orderId(): string {
    return this.order.orderId ?? '';
  }

  /** The rider's name, the page's title. */
  get title(): string {
    return this.order.runnerDetail[0]?.fullName ?? '';
  }

  initState(): void {
    this.deps.prepareSaveDir().then(
      (dir) => {
        this.saveDir = dir ?? '';
      },
      (error: unknown) => logger.warn('failed to get downloads path: ', error),
    );
    const documents = this.deps.documents();
    this.keep(this.deps.markOpen(this.orderId));
    this.keep(
      documents.watchCollection(
        `chat_room/${this.orderId}/messages`,
        MESSAGES,
        (docs) => this.messagesArrived(docs),
        (error) => {
          logger.warn('chat messages failed', error);
          if (this.closed) return;
          this.queryFailed = true;
          this.changed();
        },
      ),
    );
    this.keep(
      documents.watchDocument(
        `chat_room/${this.orderId}`,
        (room) => {
          logger.debug('chat room exists:', room !== null);
          if (room === null && !this.closed) this.close();
        },
        (error) => logger.warn('chat room watch failed', error),
      ),
    );
  }

  private messagesArrived(docs: StoredDocument[]): void {
    if (this.closed) return;
    this.queryFailed = false;
    this.bubbles = bubblesOf(docs, this.userId, this.deps.fileStoreUrl, this.deps.now());
    this.changed();
  }

  /** Closes the page once; its watches end. */
  close(): void {
    this.closeOnce(() => this.deps.close());
  }

  setText(text: string): void {
    this.text = text;
    this.changed();
  }

  /** The list's scroll offset, its newest end at the minimum. */
  scrolled(offset: number, minimum = 0): void {
    this.atNewest = offset <= minimum;
  }

  /** Whether a rebuild brings the list back to its newest message. */
  get shouldScrollToNewest(): boolean {
    return !this.atNewest && (this.bubbles?.length ?? 0) > 0;
  }

  send(): void {
    if (this.text.trim() === '') {
      this.deps.toast(this.deps.translate('enetrMessage'));
      return;
    }
    if (this.deps.isOffline()) {
      this.deps.toast(this.deps.translate('no_internet_connection'));
      return;
    }
    const text = this.text;
    this.write(text, 'Text', text);
    this.text = '';
    this.changed();
  }

  /** Writes a message and pushes the rider; neither is awaited. */
  private write(body: string, type: ChatMessageType, pushText: string): Promise<void> {
    const chat = this.deps.chat();
    const written = chat.createMessagesSubCollection(this.orderId, body, type);
    void chat.sendFCMNotification(pushText, this.orderId);
    return written;
  }

  async takePhoto(source: PhotoSource): Promise<void> {
    let photo: PickedFile | null = null;
    try {
      photo = await this.deps.pickPhoto(source);
    } catch (error) {
      logger.warn('photo not picked', error);
    }
    if (!photo) this.deps.toast('Error while loading image');
    else {
      this.pickedImage = photo;
      void this.uploadFile(photo, false);
    }
    this.changed();
  }

  /** True when a file was chosen (the sheet then closes); a cancelled picker leaves it open. */
  async pickFile(): Promise<boolean> {
    let file: PickedFile | null = null;
    try {
      file = await this.deps.pickDocument();
    } catch (error) {
      logger.warn('document not picked', error);
    }
    if (!file) return false;
    this.pickedDocument = file;
    void this.uploadFile(file, true);
    this.changed();
    return true;
  }

  async uploadFile(file: PickedFile, isDocs: boolean): Promise<void> {
    if (this.deps.isOffline()) {
      this.deps.toast(this.deps.translate('no_internet_connection'));
      return;
    }
    if (file.size !== null && file.size > MAX_UPLOAD_BYTES) {
      this.deps.toast(this.deps.translate('file_too_large'));
      return;
    }
    const path = `${this.orderId}/${isDocs ? 'docs' : 'files'}/${uploadName(file.name || file.uri, this.deps.newId())}`;
    const files = this.deps.files();
    this.deps.showProgress();
    let address: string | null;
    try {
      await files.upload(path, file);
      address = await files.downloadUrl(path);
    } catch (error) {
      logger.warn('error occured', error);
      return;
    } finally {
      this.deps.dismissProgress();
    }
    if (address) void this.write(address, isDocs ? 'Docs' : 'Image', 'sent you a file...');
  }

  /** Shares a location; the next location sheet starts there. */
  async shareLocation(position: LatLng, body: string): Promise<void> {
    this.chatPosition = position;
    await this.write(body, 'Location', 'sent you a location...');
  }

  /** A file bubble's body as the address it loads from; none off the file store's host. */
  addressOf(bubble: ChatBubble): string | null {
    return bubble.kind === 'Image' || bubble.kind === 'Docs'
      ? fileAddress(bubble.message.body, this.deps.fileStoreUrl)
      : null;
  }

  /** A tap on a bubble: a location's map, a document or a picture. */
  openBubble(bubble: ChatBubble): void {
    const body = bubble.message.body;
    if (bubble.kind === 'Location') {
      const link = mapSearchLink(body);
      if (link) this.launch(link);
      return;
    }
    const address = fileAddress(body, this.deps.fileStoreUrl);
    if (!address) return;
    if (bubble.kind === 'Image') {
      this.deps.openImage(address);
      return;
    }
    if (bubble.kind !== 'Docs') return;
    const route = documentRoute(getFileName(body));
    if (route === 'pdf') this.deps.openPdf(address);
    else if (route === 'image') this.deps.openImage(address);
    else this.launch(address);
  }

  private launch(url: string): void {
    this.deps.openLink(url).catch(() => logger.warn(`Could not launch ${url}`));
  }
}

/** The signed-in user's id from the user record the push tap hands over. */
function userIdOf(user: unknown): string {
  if (user && typeof user === 'object' && 'id' in user) {
    const id = (user as { id: unknown }).id;
    if (typeof id === 'string' || typeof id === 'number') return String(id);
  }
  return '';
}
