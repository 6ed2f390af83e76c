/*
 * Runs each request through one private helper and, only once it has succeeded, tells the rest of
 * the app. The helper yields null on failure, which the public methods turn into an early false,
 * so no notice, toast or usage event follows a failed request. The instance keeps no state between
 * calls. The editor page relies on the boolean: it goes back on true and stays open with its form
 * on false.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { AnalyticsService } from '../../core/analytics.service';
import { ErrorService } from '../../core/error.service';
import { EventBus } from '../../core/event-bus';
import { I18nService } from '../../core/i18n.service';
import { LoadingIndicator } from '../../core/loading-indicator';
import { Post } from '../../core/models/post';
import { PostCreated, PostRemoval, PostUpdate, Topics } from '../../core/topics';
import { PostService } from '../post.service';

type PostAction = 'Create post' | 'Update post' | 'Delete post';

/**
 * The editor's three calls with what follows each: the notices to the other pages, the toast and the
 * usage event. Each resolves to whether it succeeded; a failure is shown and changes nothing.
 */
@Injectable({ providedIn: 'root' })
export class PostSending {
  private readonly posts = inject(PostService);
  private readonly loading = inject(LoadingIndicator);
  private readonly errors = inject(ErrorService);
  private readonly events = inject(EventBus);
  private readonly analytics = inject(AnalyticsService);
  private readonly i18n = inject(I18nService);

  async create(record: Post): Promise<boolean> {
    if (!(await this.call(this.posts.create(record)))) return false;
    this.events.publish<PostCreated>(Topics.postCreated, { isPendency: isPendency(record) });
    this.toast('general.created_success');
    this.track('Create post', record);
    return true;
  }

  async update(record: Post, postId: string): Promise<boolean> {
    if (!(await this.call(this.posts.update(postId, record)))) return false;
    this.toast('general.updated_success');
    this.events.publish<PostUpdate>(Topics.postUpdated, { postId, post: record });
    this.track('Update post', record);
    return true;
  }

  async delete(postId: string): Promise<boolean> {
    // The reply comes wrapped in an object, so even an empty reply from the service is truthy here
    // and counts as success; only a failure gives null.
    const deleted = await this.call(this.posts.delete(postId));
    if (!deleted) return false;
    const reply: Post = deleted.reply ?? {};
    // A post whose reply shows it as not approved gets one more notice, carrying the id from the
    // reply; the two notices below carry the id the caller passed.
    if (!reply.approved) this.events.publish<PostRemoval>(Topics.approveUpdated, { postId: reply._id ?? '' });
    this.toast('general.deleted_success');
    this.events.publish<PostRemoval>(Topics.postDeleted, { postId });
    this.events.publish<PostRemoval>(Topics.feedDeleted, { postId });
    this.track('Delete post', reply);
    return true;
  }

  /** The reply under a loading indicator, or null once the failure was shown. */
  private async call<T>(request: Observable<T>): Promise<{ reply: T } | null> {
    const close = this.loading.show('general.loading');
    try {
      // Takes the first value and stops listening. A request that completes without any value
      // rejects, so it ends in the catch like any other failure.
      const reply = await firstValueFrom(request);
      close();
      return { reply };
    } catch (failure) {
      // The indicator has to be closed on this path too, and before the error appears, or it would
      // stay over the message.
      close();
      this.errors.showError(failure);
      return null;
    }
  }

  private toast(key: string): void {
    this.errors.showSuccess(this.i18n.text(key));
  }

  private track(action: PostAction, record: Post): void {
    this.analytics.push({
      kind: 'user-action',
      appPlatform: 'mobile',
      payload: { feature: 'posts', action, type: record.type, pendency: isPendency(record) },
    });
  }
}

/** The presence of the field decides, whatever it holds. */
function isPendency(record: Post): boolean {
  return 'feedback' in record;
}
