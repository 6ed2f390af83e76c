import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonHeader, IonInput, IonTextarea, IonToolbar } from '@ionic/angular/standalone';
import { ErrorService } from '../../core/error.service';
import { I18nService } from '../../core/i18n.service';
import { LoadingIndicator } from '../../core/loading-indicator';
import { Post, PostTarget } from '../../core/models/post';
import { PageStack } from '../../core/navigation/page-stack';
import { pages } from '../../core/pages';
import { TranslatePipe } from '../../core/translate.pipe';
import { UserService } from '../../core/user.service';
import { PLATFORM_INFO } from '../../platform/platform-info/platform-info';
import { UploadItem } from '../../platform/upload-queue/upload-queue';
import { Icon } from '../../shell/icon/icon';
import { MediaUploadService } from '../media-upload.service';
import { PostService } from '../post.service';
import { TargetsCallback } from '../post-filter/post-filter.page';
import { Role, Roles } from '../role';
import { RoleService } from '../role.service';
import { ChipField } from './chip-field/chip-field';
import { EditorAlerts } from './editor-alerts';
import { EditorDateField } from './editor-date-field/editor-date-field';
import { EditorFiles } from './editor-files/editor-files';
import { EditorForm, formOf, startForm, startRefusal } from './editor-start';
import { offeredRoles, roleLabel } from './offered-roles';
import { PendencyFields } from './pendency-fields/pendency-fields';
import { PostEditorParams } from './post-editor-params';
import { PostSending } from './post-sending';
import { EditorLayout, editorLayout, isEditableType } from './post-types';
import { requestBody } from './request-body';
import { RolesDialog } from './roles-dialog';
import { sendRefusal } from './send-checks';
import { TargetChip } from './target-chip/target-chip';
import { ValidationToast } from './validation-toast';

/** Writes a new post of one of the seven kinds, or changes or deletes an existing one. */
@Component({
  selector: 'page-post-editor',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonInput,
    IonTextarea,
    IonButton,
    FormsModule,
    Icon,
    TranslatePipe,
    ChipField,
    TargetChip,
    EditorDateField,
    PendencyFields,
    EditorFiles,
  ],
  templateUrl: './post-editor.page.html',
  styleUrl: './post-editor.page.scss',
})
export class PostEditorPage implements OnInit, PostEditorParams {
  private readonly errors = inject(ErrorService);
  private readonly i18n = inject(I18nService);
  private readonly pageStack = inject(PageStack);
  private readonly posts = inject(PostService);
  private readonly roleService = inject(RoleService);
  private readonly users = inject(UserService);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly loading = inject(LoadingIndicator);
  private readonly validation = inject(ValidationToast);
  private readonly alerts = inject(EditorAlerts);
  private readonly rolesDialog = inject(RolesDialog);
  private readonly sending = inject(PostSending);
  private readonly destroyRef = inject(DestroyRef);

  /** Navigation parameters; `post` is then the post the form works on. */
  post?: Post;
  postType?: string;
  postId?: string;
  isPendency?: boolean;
  postDate?: string | Date;
  target?: PostTarget;

  /** Set once the start-up accepted the parameters, and fixed from then on. */
  layout?: EditorLayout;
  localPendency = false;
  eventHour: string | undefined;
  private storedExpiresAt: string | null = null;
  localRoles?: Roles;
  userPermissions: string[] = [];
  readonly uploads = inject(MediaUploadService).createQueue((item, _reply, status) => this.uploaded(item, status));
  private entered = false;
  /** Set from the send's request until the page leaves, or until the request failed. */
  private sendRunning = false;
  private removeBackHandler: (() => void) | null = null;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.stopBackHandling();
      this.uploads.clear();
    });
  }

  ngOnInit(): void {
    const refusal = startRefusal(this);
    if (refusal || !isEditableType(this.postType)) {
      this.warn(refusal ?? 'posts.error_post_types');
      void this.backPage();
      return;
    }
    this.localPendency = !!this.isPendency;
    this.layout = editorLayout(this.postType, this.localPendency);
    const { post, postType, postId, isPendency, postDate, target } = this;
    this.show(startForm({ post, postType, postId, isPendency, postDate, target }, new Date()));
    if (this.postId) this.refresh(this.postId);
    this.fetchRolesAndPermissions();
  }

  ionViewDidEnter(): void {
    this.entered = true;
    void this.platform.ready().then(() => {
      // The page may have been left while the platform got ready.
      if (!this.entered) return;
      this.stopBackHandling();
      this.removeBackHandler = this.platform.onBackButton(() => void this.confirmBackPage());
    });
  }

  /** A page pushed over the editor, the target search, handles its own back. */
  ionViewWillLeave(): void {
    this.entered = false;
    this.stopBackHandling();
  }

  fetchRolesAndPermissions(): void {
    const close = this.loading.show('general.loading');
    this.roleService
      .fetch()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (roles) => {
          close();
          this.localRoles = roles;
        },
        error: () => {
          close();
          void this.backPage();
          this.warn('error.communication');
        },
      });
    this.users
      .getMe()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (info) => (this.userPermissions = info.permissions ?? []), error: () => undefined });
  }

  /** The fresh copy replaces what the form holds; without it the form keeps what it was given. */
  refresh(postId: string): void {
    this.posts
      .get(postId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (post) => this.show(formOf(post)), error: () => undefined });
  }

  /** Checks the form and sends a copy of it; whatever happens, the form keeps what was typed. */
  async submit(): Promise<void> {
    // A second tap can come before the loading indicator covers the page: it must not send again.
    if (!this.post || this.sendRunning) return;
    const now = new Date();
    const refusal = sendRefusal(this.post, { editing: !!this.postId, now });
    if (refusal) {
      this.validationMessage(this.i18n.text(refusal));
      return;
    }
    const body = requestBody(this.post, { eventHour: this.eventHour, storedExpiresAt: this.storedExpiresAt, now });
    this.sendRunning = true;
    const sent = this.postId ? await this.sending.update(body, this.postId) : await this.sending.create(body);
    this.sendRunning = sent;
    if (sent) await this.backPage();
  }

  async confirmDelete(postId: string): Promise<void> {
    if (!(await this.alerts.confirmDelete())) return;
    if (await this.sending.delete(postId)) await this.backPage();
  }

  async confirmBackPage(): Promise<void> {
    if (await this.alerts.confirmDiscard()) await this.backPage();
  }

  backPage(): Promise<void> {
    return this.pageStack.stack.goBack();
  }

  /** `message` is already translated. */
  validationMessage(message: string): void {
    this.validation.show(message);
  }

  openPostFilter(): void {
    if (!this.post) return;
    this.post.targets ??= [];
    // The search shows the latest choice first: it gets and gives the list in the reverse order.
    const callback: TargetsCallback = (selection) => this.postFilter(selection);
    void this.pageStack.stack.push(pages.PostFilterPage, { targets: [...this.post.targets].reverse(), callback });
  }

  postFilter(selection: readonly PostTarget[]): void {
    if (this.post) this.post.targets = [...selection].reverse();
  }

  async openPostRoles(): Promise<void> {
    const chosen = await this.rolesDialog.choose(this.pinnedRoles(), this.post?.roles ?? []);
    if (chosen && this.post) this.post.roles = chosen;
  }

  pinnedRoles(): Role[] {
    return offeredRoles(this.localRoles, this.userPermissions);
  }

  resolveRolesLabel(value: string): string {
    return roleLabel(this.localRoles, value);
  }

  hasTargets(): boolean {
    return !!this.post?.targets?.length;
  }

  hasRoles(): boolean {
    return !!this.post?.roles?.length;
  }

  /** The file's record leaves the post with the item, every entry of the same address with it. */
  removeItem(item: UploadItem): void {
    const url = item.reply?.url;
    if (url !== undefined && this.post?.attachments) {
      this.post.attachments = this.post.attachments.filter((attachment) => attachment.url !== url);
    }
    this.uploads.remove(item);
  }

  /** The queue's items follow the record: an edited post's files show as uploaded. */
  private show(form: EditorForm): void {
    this.post = form.post;
    this.eventHour = form.eventHour;
    this.storedExpiresAt = form.storedExpiresAt;
    if (Array.isArray(form.post.attachments)) this.uploads.showUploaded(form.post.attachments);
  }

  /** Appended in the order the uploads end; only a reply of status 200 counts. */
  private uploaded(item: UploadItem, status: number): void {
    if (status !== 200 || !item.reply || !this.post) return;
    (this.post.attachments ??= []).push(item.reply);
  }

  private warn(key: string): void {
    this.errors.showMessage({ message: this.i18n.text(key), cssClass: 'warn' });
  }

  private stopBackHandling(): void {
    this.removeBackHandler?.();
    this.removeBackHandler = null;
  }
}
