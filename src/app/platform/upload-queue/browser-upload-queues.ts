import { Injectable } from '@angular/core';
import { FileUploadQueue } from './file-upload-queue';
import { UploadEvents, UploadQueue, UploadQueueSettings, UploadQueues, UploadTransport } from './upload-queue';

/** Uploads with the browser's own request object, which reports the progress of what it sends. */
@Injectable({ providedIn: 'root' })
export class BrowserUploadQueues implements UploadQueues, UploadTransport {
  create(settings: UploadQueueSettings): UploadQueue {
    return new FileUploadQueue(settings, this);
  }

  send(file: File, settings: UploadQueueSettings, events: UploadEvents): () => void {
    const request = new XMLHttpRequest();
    const form = new FormData();
    form.append('file', file, file.name);
    request.upload.onprogress = (progress) => {
      if (progress.lengthComputable) events.progress(progress.loaded, progress.total);
    };
    request.onload = () => events.done(request.status, request.responseText);
    request.onerror = request.ontimeout = () => events.done(0, '');
    request.open('POST', settings.url);
    // No cookies, and no header but these two: the REST client's headers are not the upload's.
    request.withCredentials = false;
    request.setRequestHeader('Authorization', settings.authorization);
    request.setRequestHeader('community-id', settings.communityId);
    request.send(form);
    return () => {
      request.upload.onprogress = request.onload = request.onerror = request.ontimeout = null;
      request.abort();
    };
  }
}
