import { InjectionToken } from '@angular/core';
import { Attachment } from '../../core/models/post';

export type UploadState = 'waiting' | 'uploading' | 'success' | 'failure';

/** One file of a queue, as the pages show it. */
export interface UploadItem {
  readonly file: File;
  readonly name: string;
  readonly state: UploadState;
  /** Whole percent, 0 to 100. */
  readonly progress: number;
  /** The service's record of the stored file; only a reply of status 200 that holds one gives it. */
  readonly reply?: Attachment;
}

/** Told once an upload has ended, with or without success; the item's state and reply are already set. */
export type UploadCompleted = (item: UploadItem, response: string, status: number) => void;

/** Fixed when the page that owns the queue is created. */
export interface UploadQueueSettings {
  url: string;
  /** The whole `Authorization` value, "Bearer " and the token. */
  authorization: string;
  /** Sent as "community-id". */
  communityId: string;
  onCompleted?: UploadCompleted;
}

/** Files uploaded one at a time, each as soon as it joins, in the order they joined. */
export interface UploadQueue {
  readonly items: readonly UploadItem[];
  add(files: Iterable<File>): void;
  /** Stops the item's upload when it runs; its reply, if one arrives, is no longer told. */
  remove(item: UploadItem): void;
  /** Every item is replaced by one finished item per stored file, whose reply is that file's record. */
  showUploaded(attachments: readonly Attachment[]): void;
  /** Whether a file still waits or uploads. */
  isBusy(): boolean;
  /** Stops every upload and forgets every item. */
  clear(): void;
}

export interface UploadQueues {
  create(settings: UploadQueueSettings): UploadQueue;
}

/** How one file travels; the queue decides what its end means. */
export interface UploadTransport {
  /** Starts sending; the returned function stops it, after which nothing more is told. */
  send(file: File, settings: UploadQueueSettings, events: UploadEvents): () => void;
}

export interface UploadEvents {
  progress(loaded: number, total: number): void;
  /** The reply's status and text; a request that got no reply ends with status 0 and no text. */
  done(status: number, response: string): void;
}

export const UPLOAD_QUEUES = new InjectionToken<UploadQueues>('UploadQueues');
