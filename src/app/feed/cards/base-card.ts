import { ChangeDetectorRef, DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { I18nService } from '../../core/i18n.service';
import { Member } from '../../core/models/user-info';
import { PageStack } from '../../core/navigation/page-stack';
import { Post } from '../../core/models/post';
import { UserService } from '../../core/user.service';
import { pages } from '../../core/pages';
import { SYSTEM_BROWSER } from '../../platform/system-browser/system-browser';
import { concernedChildren, daysUntilExpiry, hasFeedback } from '../post-state';
import { stripMarkdown } from '../strip-markdown';

/** Icons by post type; every other type has the flag. */
const ICONS: ReadonlyMap<string, string> = new Map([
  ['event', 'mri-diary'],
  ['message', 'mri-flag'],
  ['diary', 'mri-agenda'],
  ['test', 'mri-test'],
  ['activity', 'mri-activity'],
  ['gallery', 'mri-image'],
  ['banner', 'mri-banner'],
]);

const ANSWER_TEXTS: ReadonlyMap<string, string> = new Map([
  ['yes', 'yes'],
  ['no', 'no'],
  ['aware', 'posts.aware'],
]);

/**
 * What every card of a post list shares. The card renderer hands a card its state through the
 * setters, `setPost` last, and calls them again, in the same order, whenever it updates the card.
 */
@Directive()
export abstract class BaseCard implements OnInit {
  protected readonly pageStack = inject(PageStack);
  protected readonly users = inject(UserService);
  protected readonly i18n = inject(I18nService);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);

  post?: Post;
  detail = false;
  members: Member[] | null = null;
  loaded = false;
  loadingPermissions = false;
  userPermissions: string[] = [];
  /** Makes the post detail load the post through the publishing endpoints. */
  useAdminAPI = false;
  location?: string;
  readonly deleteMarkdown = stripMarkdown;

  /** Keeps the post and computes the card's view from it; the other setters have run before. */
  abstract setPost(post: Post): void;

  setLocation(location: string): void {
    this.location = location;
  }

  setDetail(): void {
    this.detail = true;
  }

  setMembers(members: Member[]): void {
    this.members = members;
  }

  ngOnInit(): void {
    this.fetchPermissions();
  }

  getIcon(): string {
    return ICONS.get(this.post?.type ?? '') ?? 'mri-flag';
  }

  getDayExpires(): number | undefined {
    return this.post ? daysUntilExpiry(this.post) : undefined;
  }

  /** Nothing for a pendency without an expiry or one already past it. */
  getExpiresDate(): string {
    const days = this.getDayExpires();
    if (days === undefined || days < 0) return '';
    if (days === 0) return this.i18n.text('today');
    return [this.i18n.text('in'), String(days), this.i18n.text(days === 1 ? 'day' : 'days')].join(' ');
  }

  getFeedbackButtonValue(): string {
    const pendency = this.post?.pendency;
    if (this.wasReplied()) return this.i18n.text(ANSWER_TEXTS.get(pendency?.answer ?? '') ?? 'posts.answered');
    return this.i18n.text(this.isExpired() ? 'feed.expired' : 'reply');
  }

  wasReplied(): { name: string; date: string } | null {
    return this.post?.pendency?.answered ?? null;
  }

  hasChildren(): boolean {
    return (this.post?.children?.length ?? 0) > 0;
  }

  hasImage(): boolean {
    return !!this.post?.media?.url && !this.detail;
  }

  hasAttachments(): boolean {
    return (this.post?.attachments?.length ?? 0) > 0;
  }

  isExpired(): boolean {
    const days = this.getDayExpires();
    return days !== undefined && days < 0;
  }

  isExpiredOrReplied(): boolean {
    return this.isExpired() || this.wasReplied() !== null;
  }

  openPost(): void {
    if (this.detail) return;
    const params = { post: this.post, location: this.location, postId: this.post?._id, useAdminAPI: this.useAdminAPI };
    void this.pageStack.stack.push(pages.CardDetail, params);
  }

  openPostEditor(): void {
    const post = this.post;
    const params = { post, postType: post?.type, postId: post?._id, isPendency: !!post && hasFeedback(post) };
    void this.pageStack.stack.push(pages.PostEditorPage, params);
  }

  openLink(address?: string | null): void {
    if (address) this.systemBrowser.open(address);
  }

  /** The first word, the second, and the third only when the second is a short particle ("Ana de Souza"). */
  getSimpleName(name?: string | null): string {
    if (!name) return '';
    const [first, second = '', third = ''] = name.split(' ');
    const particle = second.length === 1 || second.length === 2;
    return `${first} ${second}` + (particle ? ` ${third}` : '');
  }

  getFirstWord(name: string): string {
    return name.trim().split(/\s+/)[0];
  }

  /**
   * Whether the post concerns one of the user's children. The names are written into the record
   * the page holds, so that later cards of the same record find them; the card keeps its own copy.
   */
  extractChildren(): boolean {
    if (this.hasChildren()) return true;
    if (!this.members || !this.post) return false;
    const record = this.post;
    record.children = concernedChildren(record, this.members);
    this.post = { ...record };
    return record.children.length > 0;
  }

  getLoaded(): boolean {
    return this.members !== null;
  }

  fetchPermissions(): void {
    this.loadingPermissions = true;
    this.users
      .getMe()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (info) => {
          this.loadingPermissions = false;
          this.userPermissions = info.permissions ?? [];
          // The cards refresh on push, and a card's look may follow the permissions.
          this.changes.markForCheck();
        },
        error: () => {
          this.loadingPermissions = false;
          this.changes.markForCheck();
        },
      });
  }

  $userHasRole(permission?: string | null): boolean {
    return permission === undefined || permission === null || this.userPermissions.includes(permission);
  }
}
