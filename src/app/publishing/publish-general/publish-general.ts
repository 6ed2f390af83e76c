import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { CurrentAccountService } from '../../core/current-account.service';
import { Post } from '../../core/models/post';
import { TranslatePipe } from '../../core/translate.pipe';
import { BaseCard } from '../../feed/cards/base-card';
import { DateTextPipe } from '../../feed/date-text.pipe';
import { hasFeedbackKey } from '../../feed/post-state';
import { APPROVE_POSTS, mayEditPost } from '../post-rights';

/** The names of the kinds; a kind that is not listed has none. */
const DESCRIPTIONS: ReadonlyMap<string, string> = new Map([
  ['event', 'posts.types.event'],
  ['message', 'posts.types.informative'],
  ['diary', 'calendar.types.classroom_diary'],
  ['test', 'calendar.types.test'],
  ['activity', 'calendar.types.class_activity'],
  ['gallery', 'posts.types.gallery'],
  ['banner', 'posts.types.banner'],
]);

/** The place the detail shows a post of each kind in, which also gives the detail its title. */
const DETAIL_LOCATIONS: ReadonlyMap<string, string> = new Map([
  ['event', 'feed'],
  ['message', 'feed'],
  ['banner', 'feed'],
  ['gallery', 'feed'],
  ['activity', 'diary'],
  ['test', 'diary'],
  ['diary', 'diary'],
]);

const SHOWN_TARGETS = 2;

/**
 * A post of the publishing lists: its kind, its date or approval state, its title, and its first
 * targets on the user's own posts or its author on anyone else's. Looks that depend on the
 * permissions are read at each drawing, so they follow the permissions once they have loaded.
 */
@Component({
  selector: 'publish-general',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DateTextPipe],
  templateUrl: './publish-general.html',
  styleUrls: ['../../feed/cards/card.scss', './publish-general.scss'],
})
export class PublishGeneral extends BaseCard {
  readonly currentUserId = inject(CurrentAccountService).getCurrentUser()?._id ?? undefined;
  icon = '';
  postDescription = '';

  setPost(post: Post): void {
    this.post = post;
    this.loaded = this.getLoaded();
    this.icon = this.getIcon();
    this.postDescription = this.getPostDescription();
  }

  isApprover(): boolean {
    return this.$userHasRole(APPROVE_POSTS);
  }

  /** Drawn in full colour: the post is out, or the user is the one who lets it out. */
  private isLive(): boolean {
    return !!this.post?.approved || this.isApprover();
  }

  private isPendency(): boolean {
    return !!this.post && hasFeedbackKey(this.post);
  }

  getBaseClass(): string {
    if (!this.isLive()) return 'background-school border-expired';
    return this.isPendency() ? 'background-school border-pendency' : 'background-school border-school-dark';
  }

  getTitleClass(): string {
    if (!this.isLive()) return 'title-expired-publish';
    return this.isPendency() ? 'title-pendency' : 'title-default';
  }

  getTargetClass(): string {
    return this.isLive() ? '' : 'title-expired-publish';
  }

  getPostDescription(): string {
    const key = this.isPendency() ? 'feed.pendency' : DESCRIPTIONS.get(this.post?.type ?? '');
    return key ? this.i18n.text(key) : '';
  }

  getAuthorId(post: Post): string {
    return post.author?._id ?? '';
  }

  isOwnPost(post: Post): boolean {
    return this.currentUserId === this.getAuthorId(post);
  }

  /** The first two names, then how many others there are; separators stand only between the parts. */
  targetLine(post: Post): string {
    const targets = post.targets ?? [];
    const parts = targets.slice(0, SHOWN_TARGETS).map((target) => target.name);
    if (targets.length > SHOWN_TARGETS) parts.push(`+ ${targets.length - SHOWN_TARGETS}`);
    return parts.join(', ');
  }

  /** An approver analyses a waiting post in the detail; the author or a manager edits; anyone else reads it. */
  openCard(): void {
    const post = this.post;
    if (!post) return;
    if (!post.approved && this.isApprover()) this.openFeed();
    else if (mayEditPost(post, this.userPermissions, this.currentUserId)) this.openPostEditor();
    else this.openFeed();
  }

  /** The detail, loading the post through the publishing endpoints, in the place of the post's kind. */
  openFeed(): void {
    if (this.isPendency()) this.location = 'pendency';
    this.location = DETAIL_LOCATIONS.get(this.post?.type ?? '') ?? this.location;
    this.useAdminAPI = true;
    this.openPost();
  }
}
