/*
 * Lets the author search for targets and tick those a post is for. Typed text passes through
 * `modelChanged`, which waits for a pause and drops repeats before `autocomplete` fills `items`;
 * opening the page calls `autocomplete` directly. Ticking edits `localSelect` in place, and
 * `finishAndReturnTargets` hands that array to the callback before leaving, whereas `backPage`
 * leaves without calling it.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { Subject, debounceTime, distinctUntilChanged } from 'rxjs';
import { I18nService } from '../../core/i18n.service';
import { PostTarget } from '../../core/models/post';
import { PageStack } from '../../core/navigation/page-stack';
import { TranslatePipe } from '../../core/translate.pipe';
import { Icon } from '../../shell/icon/icon';
import { PostService } from '../post.service';
import { sameTarget, targetKind } from '../target-kind';

export type TargetKindName = PostTarget['type'];

/** Hands the author's selection back to the page that opened the search. */
export type TargetsCallback = (targets: PostTarget[]) => void;

const FIRST_KINDS: TargetKindName[] = ['group', 'tag'];
const ALL_KINDS: TargetKindName[] = ['member', 'group', 'tag', 'user'];
const TYPING_PAUSE_MS = 250;

// By character codes, not by the language's collation, so the order is the same on every phone.
const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Whom a post addresses: groups, tags, members and users found by a text search. */
@Component({
  selector: 'page-post-filter',
  imports: [IonHeader, IonToolbar, IonContent, FormsModule, Icon, TranslatePipe],
  templateUrl: './post-filter.page.html',
  styleUrls: ['../target-chip.scss', './post-filter.page.scss'],
})
export class PostFilterPage implements OnInit {
  private readonly posts = inject(PostService);
  private readonly i18n = inject(I18nService);
  private readonly pageStack = inject(PageStack);
  private readonly destroyRef = inject(DestroyRef);

  /** Navigation parameters. */
  targets?: PostTarget[];
  callback?: TargetsCallback;

  localSelect: PostTarget[] = [];
  items: PostTarget[] = [];
  inputSearch = '';
  includes: TargetKindName[] = [];
  loading = false;
  readonly modelChanged = new Subject<string>();

  ngOnInit(): void {
    // A non-empty list is used as it is, not copied, so each tick also changes the opener's array.
    // With an empty or missing list the page fills an array of its own, which the opener gets
    // through the callback.
    this.localSelect = this.targets?.length ? this.targets : [];
    // Repeats are judged against the last text this stream let through, not against the last
    // search: the opening search and any direct call to `autocomplete` are unknown to it. The
    // first text to pass is therefore searched whatever it is.
    this.modelChanged
      .pipe(debounceTime(TYPING_PAUSE_MS), distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => {
        this.inputSearch = text;
        this.autocomplete();
      });
    this.autocomplete();
  }

  autocomplete(): void {
    const text = this.inputSearch;
    this.loading = true;
    this.includes = text === '' ? FIRST_KINDS : ALL_KINDS;
    this.posts
      .autocomplete(text, this.includes)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (found) => {
          // A reply for a text that is no longer in the field would show what the author no longer asks for.
          if (this.inputSearch !== text) return;
          // The reply holds one list per kind; entries that are not lists are skipped. Sorting by
          // type gives group, member, tag, user, then names within each, and equal pairs keep the
          // reply's order.
          this.items = Object.values(found ?? {})
            .flatMap((list) => (Array.isArray(list) ? list : []))
            .sort((a, b) => byCodes(a.type, b.type) || byCodes(a.name, b.name));
          this.loading = false;
        },
        error: () => (this.loading = false),
      });
  }

  debounceAutocomplete(text: string): void {
    this.modelChanged.next(text);
  }

  selectTarget(target: PostTarget): void {
    if (this.isTargetSelected(target)) this.removeTarget(target);
    else this.addTarget(target);
  }

  addTarget(target: PostTarget): void {
    if (!this.isTargetSelected(target)) this.localSelect.push(target);
  }

  removeTarget(target: PostTarget): void {
    const at = this.findTarget(target);
    if (at >= 0) this.localSelect.splice(at, 1);
  }

  /**
   * Compares by `sameTarget` and not by object identity, since a new search brings new objects for
   * targets already chosen.
   */
  findTarget(target: PostTarget): number {
    return this.localSelect.findIndex((selected) => sameTarget(target, selected));
  }

  isTargetSelected(target: PostTarget): boolean {
    return this.findTarget(target) >= 0;
  }

  anyTargetSelected(): boolean {
    return this.localSelect.length > 0;
  }

  async finishAndReturnTargets(): Promise<void> {
    this.callback?.(this.localSelect);
    await this.backPage();
  }

  backPage(): Promise<void> {
    return this.pageStack.stack.goBack();
  }

  resolveTitle(kind: string): string {
    return this.i18n.$t(targetKind(kind)?.title) ?? '';
  }

  resolveChipIcon(kind: string): string {
    return this.i18n.$t(targetKind(kind)?.icon) ?? '';
  }

  resolveChipClass(kind: string): string {
    return targetKind(kind)?.chipClass ?? '';
  }

  /** The chips show the target added last first. */
  reverse<T>(list: readonly T[]): T[] {
    // `reverse` works in place, so without the copy each call would turn round the selection
    // itself.
    return [...list].reverse();
  }

  /** Results and chips are told apart by what tells targets apart. */
  targetKey(target: PostTarget): string {
    // A target without an id is keyed by kind and name, as in `user:Ana`, so a member called Ana
    // gets a different key.
    return target._id ?? `${target.type}:${target.name}`;
  }
}
