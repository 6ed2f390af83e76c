/*
 * Shows one post, keeps it current and takes the reader's reply to its pendency. On opening it
 * shows the record it was given, then loads the post, its pendency or both, and lays each reply
 * over `post`. Topics about the same post trigger a reload or close the page. The user record
 * decides permissions and whether a reply needs a password, and it may arrive before or after the
 * post, so the edit rule runs after either. All page loads share one loading indicator, while
 * sending an answer opens its own.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController, IonContent, IonFab, IonFabButton, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { Observable, finalize } from 'rxjs';
import { AnalyticsService } from '../../core/analytics.service';
import { CurrentAccountService } from '../../core/current-account.service';
import { ErrorService } from '../../core/error.service';
import { FileService } from '../../core/file.service';
import { I18nService } from '../../core/i18n.service';
import { LoadingIndicator } from '../../core/loading-indicator';
import { ErrorBody } from '../../core/models/error-body';
import { Post } from '../../core/models/post';
import { UserInfo } from '../../core/models/user-info';
import { PageStack } from '../../core/navigation/page-stack';
import { PageTopics } from '../../core/page-topics';
import { pages } from '../../core/pages';
import { FeedbackUpdate, PostRemoval, PostUpdate, Topics } from '../../core/topics';
import { TranslatePipe } from '../../core/translate.pipe';
import { UserService } from '../../core/user.service';
import { PostService } from '../../publishing/post.service';
import { APPROVE_POSTS, mayEditPost } from '../../publishing/post-rights';
import { Icon } from '../../shell/icon/icon';
import { MarkdownComponent } from '../../shell/markdown/markdown.component';
import { OutsideLinks } from '../../shell/markdown/outside-links.directive';
import { MenuHeader } from '../../shell/menu-header/menu-header';
import { CardRenderer } from '../card-renderer/card-renderer';
import { FeedService } from '../feed.service';
import { PendencyAnswer, PendencyService } from '../pendency.service';
import { userAction } from '../user-action';
import { AnswerButton, answerButtons } from './answer-buttons';
import { CardDetailParams } from './card-detail-params';
import { GalleryPhotos } from './gallery-photos/gallery-photos';
import { PostApproval } from './post-approval/post-approval';
import { PostAttachments } from './post-attachments/post-attachments';
import { ReportAnswers } from './report-answers/report-answers';

/** The title of each place a post is opened from; any other place is the feed. */
const TITLES: Readonly<Record<string, string>> = {
  feed: 'feed.feed',
  pendency: 'posts.my_pendencies',
  diary: 'posts.agenda',
  agenda: 'posts.agenda',
  expired: 'posts.expired_pendency',
};

/** The field of the confirmation dialog that takes the account password. */
const PASSWORD_INPUT = 'password';

/** One post in full, where a pendency is answered. */
@Component({
  selector: 'card-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonFab,
    IonFabButton,
    MenuHeader,
    CardRenderer,
    MarkdownComponent,
    Icon,
    TranslatePipe,
    PostApproval,
    ReportAnswers,
    PostAttachments,
    GalleryPhotos,
  ],
  templateUrl: './card-detail.html',
  styleUrl: './card-detail.scss',
  hostDirectives: [OutsideLinks],
})
export class CardDetail implements OnInit, CardDetailParams {
  private readonly feedService = inject(FeedService);
  private readonly postService = inject(PostService);
  private readonly pendencyService = inject(PendencyService);
  private readonly users = inject(UserService);
  private readonly account = inject(CurrentAccountService);
  private readonly analytics = inject(AnalyticsService);
  private readonly errors = inject(ErrorService);
  private readonly i18n = inject(I18nService);
  private readonly alerts = inject(AlertController);
  private readonly loadingIndicator = inject(LoadingIndicator);
  private readonly pageStack = inject(PageStack);
  private readonly files = inject(FileService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly topics = new PageTopics();
  /**
   * Closes the indicator of the running load; undefined means none is open.
   */
  private closeLoader?: () => void;
  /** A second "ok" can come before the loading indicator covers the dialog: it sends nothing. */
  private answerRunning = false;

  /** Navigation parameters; `post` is then the shown post. */
  post: Post = {};
  postId?: string;
  location?: string;
  useAdminAPI?: boolean;

  permissions: string[] = [];
  /**
   * Holds until the user record arrives, so a reply given before that, or after the record failed
   * to load, still asks for the password.
   */
  pendencyNeedsAuthentication = true;
  showEditPostButton = false;

  ngOnInit(): void {
    // Sent before loading, so it carries the type the opener knew; for a stub without one
    // `cardType` is undefined.
    this.analytics.push(userAction('feed', 'Show details', { cardType: this.post.type }));
    this.load();
    // A failure is swallowed on purpose: the page stays usable with its defaults, no permissions
    // and the password required.
    this.users
      .getMe()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (info) => this.takeUser(info), error: () => undefined });
    this.topics.listen<PostUpdate>(Topics.postUpdated, (update) => {
      // The check for a present id comes first, because an update without one would otherwise
      // match a page whose own id is still undefined.
      if (update?.postId && update.postId === this.shownPostId()) this.updatePost(update.postId, update.post, true);
    });
    this.topics.listen<PostRemoval>(Topics.postDeleted, (removal) => {
      if (removal?.postId && removal.postId === this.shownPostId()) void this.pageStack.stack.goBack();
    });
  }

  /**
   * Ionic may keep a page alive beneath the next one, so the indicator is closed on leaving and
   * not just on destruction.
   */
  ionViewWillLeave(): void {
    this.hideLoader();
  }

  headerTitle(): string {
    // `Object.hasOwn` keeps inherited names out: for `constructor` a plain lookup would return a
    // function instead of a title key.
    return this.location !== undefined && Object.hasOwn(TITLES, this.location) ? TITLES[this.location] : TITLES['feed'];
  }

  $userHasRole(permission?: string | null): boolean {
    // No permission asked for means everyone passes; an empty string is still looked up in the
    // list.
    return permission === undefined || permission === null || this.permissions.includes(permission);
  }

  /** A stub that is still loading has no creation time, and shows no approval until the reload brings it. */
  showsApproval(): boolean {
    return this.$userHasRole(APPROVE_POSTS) && !this.post.approved && !!this.post.createdAt;
  }

  /** The main picture at the page's width; a pendency and a gallery show none here. */
  showsPicture(): boolean {
    return this.hasImage() && !this.post.feedback && this.post.type !== 'gallery';
  }

  hasImage(): boolean {
    return !!this.post.media?.url;
  }

  /** The picture's own proportions; without its measures it takes its natural height. */
  pictureRatio(): string | null {
    const { width, height } = this.post.media ?? {};
    // Measures of 400 and 300 give '400 / 300'. A missing or zero measure gives null, so no ratio
    // is built from half a pair.
    return width && height ? `${width} / ${height}` : null;
  }

  openFile(url: string | undefined, name: string | undefined): void {
    if (url) this.files.open(url, name);
  }

  answerButtons(): AnswerButton[] {
    // The current time is read at each call, so the buttons are judged by now and not by when the
    // post was loaded.
    return answerButtons(this.post, Date.now());
  }

  async confirmRequest(value: PendencyAnswer): Promise<void> {
    // Checked before the dialog is created, so an answered pendency gives a message and asks for
    // nothing.
    if (this.post.pendency?.answered) {
      this.errors.showMessage({ message: this.i18n.text('feed.no_modified') });
      return;
    }
    // Fixed for the life of this dialog: a user record that arrives while it is open can't make
    // the handler expect a field that was never drawn.
    const needsPassword = this.pendencyNeedsAuthentication;
    const alert = await this.alerts.create({
      header: this.i18n.text('feed.confirm_reply'),
      message: needsPassword ? this.i18n.text('feed.confirm_password') : '',
      inputs: needsPassword
        ? [{ name: PASSWORD_INPUT, type: 'password', placeholder: this.i18n.text('fields.password') }]
        : [],
      cssClass: needsPassword ? 'modal-confirm' : ['modal-confirm', 'modal-confirm-without-password'],
      backdropDismiss: false,
      buttons: [
        {
          text: this.i18n.text('ok'),
          handler: (values?: Record<string, string>) => {
            // Turns both an empty field and an absent one into null, the value sent when no
            // password is needed.
            const password = values?.[PASSWORD_INPUT] || null;
            if (password || !needsPassword) this.sendAnswer(value, password, alert);
            else this.errors.showMessage({ message: this.i18n.text('feed.confirm_password'), cssClass: 'warn' });
            // Only a successful answer closes the dialog.
            return false;
          },
        },
        { text: this.i18n.text('cancel'), role: 'cancel' },
      ],
    });
    await alert.present();
  }

  openEditPage(post: Post): void {
    void this.pageStack.stack.push(pages.PostEditorPage, {
      post,
      postId: post._id,
      postType: post.type,
      isPendency: !!post.feedback,
    });
  }

  private load(): void {
    const { postId } = this;
    if (!postId) return;
    // Read before any request starts. A post without a pendency is reloaded, one with a pendency
    // and a type fetches just the pendency, and a stub with a pendency but no type needs both.
    const pendencyId = this.post.pendency?._id;
    // A record with type and creation time can be read at once, so its reload runs without
    // covering the page.
    if (!this.post.type || !this.post.createdAt) this.showLoader();
    if (!pendencyId || !this.post.type) this.updatePost(postId);
    if (pendencyId) this.fetchPendency(pendencyId);
  }

  updatePost(postId: string, post?: Post, withLoader = false): void {
    // A record handed in replaces the shown one at once, and the reload is then merged over it. An
    // edited title therefore stays unless the reload brings another.
    if (post) this.show(post);
    if (withLoader) this.showLoader();
    const reply = this.useAdminAPI ? this.postService.get(postId) : this.feedService.getPost(postId);
    this.receive(
      reply,
      (fresh) => this.merge(fresh),
      (failure) => this.reloadFailed(postId, failure),
    );
  }

  private fetchPendency(pendencyId: string): void {
    this.receive(
      this.pendencyService.viewPendency(pendencyId),
      (fresh) => this.merge(fresh),
      (failure) => this.loadFailed(failure),
    );
  }

  private reloadFailed(postId: string, failure: ErrorBody): void {
    if (!isNotFound(failure)) {
      this.loadFailed(failure);
      return;
    }
    // The list the post came from is told to drop it: the approval topic for the post endpoints,
    // the feed topic otherwise. The page then leaves without an error message.
    this.topics.publish<PostRemoval>(this.useAdminAPI ? Topics.approveUpdated : Topics.feedDeleted, { postId });
    void this.pageStack.stack.goBack();
  }

  /** With nothing to show, the page goes; with a post, it stays on what it shows. */
  private loadFailed(failure: ErrorBody): void {
    if (!this.post.type) void this.pageStack.stack.goBack();
    this.errors.showError(failure);
  }

  private receive(reply: Observable<Post>, onReply: (post: Post) => void, onFailure: (failure: ErrorBody) => void) {
    // Shared by both loads. The subscription ends with the page, so a late reply changes nothing
    // and a late failure neither shows a message nor goes back a second time.
    reply.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (post) => {
        onReply(post);
        this.hideLoader();
      },
      error: (failure: ErrorBody) => {
        // The indicator closes first, because handling the failure may leave the page.
        this.hideLoader();
        onFailure(failure);
      },
    });
  }

  private sendAnswer(value: PendencyAnswer, password: string | null, alert: HTMLIonAlertElement): void {
    const pendencyId = this.post.pendency?._id;
    // Without a pendency id there is nothing to answer, and a running answer blocks the next one
    // until `finalize` clears the flag.
    if (!pendencyId || this.answerRunning) return;
    this.answerRunning = true;
    const closeLoading = this.loadingIndicator.show('general.loading');
    this.pendencyService
      .sendAnswer(pendencyId, value, password)
      .pipe(
        finalize(() => (this.answerRunning = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answered) => {
          void alert.dismiss();
          // The reply is taken as the complete new post and replaces the old one, unlike a reload,
          // which is merged.
          this.show(answered);
          this.topics.publish<FeedbackUpdate>(Topics.feedbackUpdated, {
            pendencyId: answered.pendency?._id ?? pendencyId,
          });
          void this.alertConfirmed();
          closeLoading();
        },
        error: (failure: ErrorBody) => {
          closeLoading();
          clearPassword(alert);
          // A wrong password is told by the service's own text.
          if (typeof failure?.error === 'string' && failure.error) {
            this.errors.showMessage({ message: failure.error, cssClass: 'warn' });
          } else {
            this.errors.showError(failure);
          }
        },
      });
  }

  /** The picture of the dialog is drawn by its class. */
  private async alertConfirmed(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.i18n.text('feed.confirmed_reply'),
      cssClass: 'modal-replied',
      buttons: [{ text: this.i18n.text('close'), role: 'cancel' }],
    });
    await alert.present();
  }

  private takeUser(info: UserInfo): void {
    this.permissions = info.permissions ?? [];
    const communication = info.modules?.communication;
    // Only a flag the community has set turns the password off; an absent one asks for it.
    this.pendencyNeedsAuthentication =
      communication && 'pendencyNeedsAuthentication' in communication
        ? !!communication.pendencyNeedsAuthentication
        : true;
    this.applyEditRule();
  }

  private merge(fresh: Post): void {
    // Fields missing from the reply keep their old value: a reply of `_id` and `title` leaves
    // `type` and `children` alone. A field that is present wins, even when its value is undefined.
    this.show({ ...this.post, ...fresh });
  }

  /** Every new record of the shown post may change who may edit it. */
  private show(post: Post): void {
    this.post = post;
    this.applyEditRule();
  }

  private applyEditRule(): void {
    // Without a known author the button keeps its state, which is hidden at the start; the rule
    // runs again when a later record brings the author.
    if (!this.post.author?._id) return;
    this.showEditPostButton = mayEditPost(this.post, this.permissions, this.account.getCurrentUser()?._id);
  }

  private shownPostId(): string | undefined {
    // The navigation id comes first, since a stub may not carry its own `_id` yet.
    return this.postId ?? this.post._id;
  }

  private showLoader(): void {
    // Opens an indicator only when none is open. A second one would overwrite the sole reference
    // to the first, which could then no longer be closed.
    this.closeLoader ??= this.loadingIndicator.show('general.loading');
  }

  private hideLoader(): void {
    this.closeLoader?.();
    // Forgetting the function makes a second call harmless and lets the next load open a new
    // indicator.
    this.closeLoader = undefined;
  }
}

/** The service's not-found answer; a `status` record such as `{ code: 404 }` is another failure. */
function isNotFound(failure: ErrorBody): boolean {
  return failure?.status === 404 || failure?.status === '404';
}

/** A password that was tried is not left in the dialog for the next try. */
function clearPassword(alert: HTMLIonAlertElement): void {
  const input = alert.querySelector<HTMLInputElement>(`input[type="password"]`);
  // A dialog opened without a password has no such field, and its failed answer ends here.
  if (!input) return;
  input.value = '';
  // The dialog keeps its own copy of each field's value, which it takes from this event.
  input.dispatchEvent(new Event('input', { bubbles: true }));
}
