import { Injectable } from '@angular/core';
import { FileUploadQueue } from './file-upload-queue';
import { UploadEvents, UploadQueue, UploadQueueSettings, UploadQueues, UploadTransport } from './upload-queue';

/** One file on its way, answered by the test. */
export interface FakeUpload extends UploadEvents {
  file: File;
  settings: UploadQueueSettings;
  stopped: boolean;
}

/** The real queues, over a transport that the test drives: `uploads.last.progress(50, 100); uploads.last.done(200, text)`. */
@Injectable()
export class FakeUploadQueues implements UploadQueues, UploadTransport {
  readonly queues: UploadQueue[] = [];
  /** Every upload started, in order. */
  readonly uploads: FakeUpload[] = [];

  create(settings: UploadQueueSettings): UploadQueue {
    const queue = new FileUploadQueue(settings, this);
    this.queues.push(queue);
    return queue;
  }

  send(file: File, settings: UploadQueueSettings, events: UploadEvents): () => void {
    const upload: FakeUpload = {
      file,
      settings,
      stopped: false,
      progress: (loaded, total) => {
        if (!upload.stopped) events.progress(loaded, total);
      },
      done: (status, response) => {
        if (!upload.stopped) events.done(status, response);
      },
    };
    this.uploads.push(upload);
    return () => (upload.stopped = true);
  }

  get last(): FakeUpload | undefined {
    return this.uploads.at(-1);
  }
}
