import { Injectable, inject } from '@angular/core';
import { CurrentAccountService } from '../core/current-account.service';
import { ENVIRONMENT } from '../core/environment';
import { UserTokenService } from '../core/user-token.service';
import { UPLOAD_QUEUES, UploadCompleted, UploadQueue } from '../platform/upload-queue/upload-queue';

/** The one set-up of the upload queues that the post editor and the conversation page own. */
@Injectable({ providedIn: 'root' })
export class MediaUploadService {
  private readonly queues = inject(UPLOAD_QUEUES);
  private readonly environment = inject(ENVIRONMENT);
  private readonly tokens = inject(UserTokenService);
  private readonly account = inject(CurrentAccountService);

  /** The token and the community are read now: a queue keeps those of the page that created it. */
  createQueue(onCompleted?: UploadCompleted): UploadQueue {
    return this.queues.create({
      url: `${this.environment.api}/media/upload`,
      authorization: `Bearer ${this.tokens.currentUserToken() ?? ''}`,
      communityId: this.account.getCurrentCommunity(),
      onCompleted,
    });
  }
}
