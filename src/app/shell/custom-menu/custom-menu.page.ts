import { Component, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonSpinner, IonToolbar } from '@ionic/angular/standalone';
import { FileService } from '../../core/file.service';
import { PageStack } from '../../core/navigation/page-stack';
import { pages } from '../../core/pages';
import { Post } from '../../core/models/post';
import { TranslatePipe } from '../../core/translate.pipe';
import { CustomMenu } from '../../core/models/user-info';
import { SYSTEM_BROWSER } from '../../platform/system-browser/system-browser';
import { CustomMenuIframe } from '../custom-menu-iframe/custom-menu-iframe';
import { FrameIntent } from '../custom-menu-iframe/frame-intent';
import { hidesMenu } from '../main-menu/custom-menus';
import { MenuHeader } from '../menu-header/menu-header';

/** The post types that a framed page may prepare; the post editor refuses those it cannot write. */
export const FRAMED_POST_TYPES = ['event', 'message', 'diary', 'test', 'activity', 'gallery', 'banner', 'report'];

/** What a framed page sends with "download". */
interface DownloadPayload {
  url?: unknown;
  filename?: unknown;
  name?: unknown;
}

/** A custom menu that opens inside the app: its web page in a frame, which may ask the app for a few things. */
@Component({
  selector: 'page-custom-menu',
  imports: [IonHeader, IonToolbar, IonContent, IonSpinner, IonButton, MenuHeader, CustomMenuIframe, TranslatePipe],
  templateUrl: './custom-menu.page.html',
  styleUrl: './custom-menu.page.scss',
})
export class CustomMenuPage {
  private readonly pageStack = inject(PageStack);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly files = inject(FileService);

  /** Navigation parameter. */
  menu?: CustomMenu;
  loadedComponent = false;
  /** Set when the frame finds no address that it may show, which it finds out while this page is being drawn. */
  readonly frameUnavailable = signal(false);

  get hideMenu(): boolean {
    return !!this.menu && hidesMenu(this.menu);
  }

  /** Only a frame menu has a page to show here; any other gets the way back in place of an endless loader. */
  get unavailable(): boolean {
    return this.menu?.kind !== 'iframe' || this.frameUnavailable();
  }

  loaded(state: boolean): void {
    this.loadedComponent = state;
  }

  /** The framed page hears nothing of what came of its request, so a failure ends here, as the result. */
  async doIntent(intent: FrameIntent): Promise<unknown> {
    try {
      await this.runIntent(intent);
      return undefined;
    } catch (failure) {
      return failure;
    }
  }

  go(address: unknown): void {
    if (typeof address !== 'string') throw new Error('No address provided');
    this.systemBrowser.open(address);
  }

  download(payload: unknown): void {
    const { url, filename, name } = payload as DownloadPayload;
    if (typeof url !== 'string') throw new Error('No file address provided');
    // Without a name, the file takes the one that its address ends in.
    this.files.download(
      url,
      [filename, name].find((text): text is string => typeof text === 'string' && text !== '') ?? '',
    );
  }

  /** Also closes a page that this one opened above itself, such as the post editor. */
  async close(flag: boolean): Promise<void> {
    if (flag === true) await this.pageStack.stack.goBack();
  }

  createPost(payload: unknown): Promise<void> {
    // Only the fields of a new post pass: the framed page does not choose ids, authors or approval.
    const { title, text, media, event, roles, targets, type } = payload as Post;
    const post: Post = { title, text, media, event, roles, targets, type };
    if (!type) throw new Error('No post type provided');
    if (!FRAMED_POST_TYPES.includes(type)) {
      console.warn('Post type not recognized');
      throw new Error('Post type not recognized');
    }
    return this.pageStack.stack.push(pages.PostEditorPage, { post, postType: type });
  }

  /** Started at once, within the framed page's request, so that a push or a pop is under way before it is answered. */
  private runIntent(intent: FrameIntent): unknown {
    switch (intent.method) {
      case 'go':
        return this.go(intent.message);
      case 'download':
        return this.download(intent.message);
      case 'close':
        return this.close(intent.message);
      case 'createPost':
        return this.createPost(intent.message);
    }
  }
}
