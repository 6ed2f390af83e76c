/*
 * Holds the files in order and sends them through the transport one at a time. Adding, removing
 * and finishing all end in `uploadNext`, which starts the first waiting item unless one is
 * uploading, so the queue keeps itself going until nothing waits. `finish` decides from the reply
 * whether an item succeeded.
 */
import { Attachment } from '../../core/models/post';
import { isRecord } from '../../shared/is-record';
import { UploadItem, UploadQueue, UploadQueueSettings, UploadState, UploadTransport } from './upload-queue';

interface QueuedFile {
  file: File;
  name: string;
  state: UploadState;
  progress: number;
  reply?: Attachment;
  /** Set while the file uploads. */
  stop?: () => void;
}

/** The queue of the pages, over whichever transport carries the files. */
export class FileUploadQueue implements UploadQueue {
  private queued: QueuedFile[] = [];

  constructor(
    private readonly settings: UploadQueueSettings,
    private readonly transport: UploadTransport,
  ) {}

  /**
   * The live array, not a copy: adding and progress change it in place, while removing, clearing
   * and `showUploaded` put a new array in its place.
   */
  get items(): readonly UploadItem[] {
    return this.queued;
  }

  add(files: Iterable<File>): void {
    for (const file of files) this.queued.push({ file, name: file.name, state: 'waiting', progress: 0 });
    this.uploadNext();
  }

  remove(item: UploadItem): void {
    // Matched by identity, so a copy of an item removes nothing.
    const queued = this.queued.find((candidate) => candidate === item);
    if (!queued) return;
    queued.stop?.();
    this.queued = this.queued.filter((candidate) => candidate !== queued);
    this.uploadNext();
  }

  showUploaded(attachments: readonly Attachment[]): void {
    this.clear();
    this.queued = attachments.map((attachment) => ({
      file: new File([], attachment.name ?? ''),
      name: attachment.name ?? '',
      state: 'success',
      progress: 100,
      reply: attachment,
    }));
  }

  isBusy(): boolean {
    return this.queued.some((item) => item.state === 'waiting' || item.state === 'uploading');
  }

  clear(): void {
    for (const item of this.queued) item.stop?.();
    this.queued = [];
  }

  private uploadNext(): void {
    if (this.queued.some((item) => item.state === 'uploading')) return;
    const next = this.queued.find((item) => item.state === 'waiting');
    if (!next) return;
    next.state = 'uploading';
    next.stop = this.transport.send(next.file, this.settings, {
      progress: (loaded, total) => {
        // A total of 0 is skipped, as it would give no number; 50 of 200 gives 25.
        if (total > 0) next.progress = Math.min(100, Math.round((loaded * 100) / total));
      },
      done: (status, response) => this.finish(next, status, response),
    });
  }

  private finish(item: QueuedFile, status: number, response: string): void {
    item.stop = undefined;
    item.reply = status === 200 ? attachmentOf(response) : undefined;
    // Only a kept reply counts as a success: a file without its record cannot go into a post or a conversation.
    item.state = item.reply ? 'success' : 'failure';
    if (item.reply) item.progress = 100;
    // Told before the next file starts. If the callback adds files, `add` already starts one and
    // the call below finds it running.
    this.settings.onCompleted?.(item, response, status);
    this.uploadNext();
  }
}

/**
 * Broken or empty text and lists give undefined, which `finish` turns into a failure.
 */
function attachmentOf(response: string): Attachment | undefined {
  try {
    const parsed: unknown = JSON.parse(response);
    return isRecord(parsed) && !Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}
