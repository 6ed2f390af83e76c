import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { CurrentAccountService } from '../../core/current-account.service';
import { BUILD_SETTINGS } from '../../core/environment';
import { TranslatePipe } from '../../core/translate.pipe';
import { CustomMenu } from '../../core/models/user-info';
import { UserTokenService } from '../../core/user-token.service';
import { CROSS_WINDOW_CHANNELS, CrossWindowResult } from '../../platform/cross-window-channel/cross-window-channel';
import { PLATFORM_INFO } from '../../platform/platform-info/platform-info';
import { frameAddress } from './frame-address';
import { FRAME_METHODS, FrameIntent, FrameMethod, FrameRequest } from './frame-intent';

/** The framed page gets this long after each load to lay itself out before it counts as loaded. */
export const FRAME_SETTLE_MS = 2000;

/** The version of the request format that framed pages speak. */
export const FRAME_PROTOCOL = '1';

/** A custom menu's web page in a frame, and the requests that the page makes of the app. */
@Component({
  selector: 'custom-menu-iframe',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (iframeSrc) {
      <iframe #frame [src]="iframeSrc" [title]="menu().title | translate" (load)="iframeLoaded()"></iframe>
    }
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    iframe {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
  `,
})
export class CustomMenuIframe implements OnInit, OnDestroy {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly tokens = inject(UserTokenService);
  private readonly account = inject(CurrentAccountService);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('frame');
  private readonly loadTimers = new Set<ReturnType<typeof setTimeout>>();

  readonly menu = input.required<CustomMenu>();
  /** The load state: false when the frame starts, true once its page has settled. */
  readonly loadedChange = output<boolean>();
  readonly doIntent = output<FrameIntent>();
  /** The menu's address cannot be shown: it is absent, not absolute, or not one to trust. */
  readonly unavailable = output<void>();

  /** Set once, and only to an address that `getIframeURL` has checked. */
  iframeSrc?: SafeResourceUrl;
  iframeSrcLoaded = false;
  readonly crossWindowCommunication = inject(CROSS_WINDOW_CHANNELS).create(
    (method, payload) => this.handleWindowMessage(method, payload),
    FRAME_PROTOCOL,
  );

  constructor() {
    void inject(PLATFORM_INFO)
      .ready()
      .then(() => this.crossWindowCommunication.init());
  }

  ngOnInit(): void {
    this.loadIframeSrc();
  }

  ngOnDestroy(): void {
    this.crossWindowCommunication.close();
    this.loadTimers.forEach(clearTimeout);
  }

  loadIframeSrc(): void {
    this.loaded(false);
    const address = this.getIframeURL(this.menu());
    if (!address) {
      this.unavailable.emit();
      return;
    }
    this.crossWindowCommunication.bind({
      window: () => this.frame()?.nativeElement.contentWindow ?? null,
      origin: new URL(address).origin,
    });
    this.iframeSrc = this.sanitizer.bypassSecurityTrustResourceUrl(address);
  }

  /** The address may hold the user's token: it is never logged. */
  getIframeURL(menu: CustomMenu): string | null {
    return frameAddress(menu, {
      token: this.tokens.currentUserToken(),
      community: this.account.getCurrentCommunity(),
      tokenOnLoopbackHttp: this.settings.tokenOnLoopbackHttp,
    });
  }

  /** A later load (the framed page moving on) never takes the loaded state back. */
  iframeLoaded(): void {
    const timer = setTimeout(() => {
      this.loadTimers.delete(timer);
      this.loaded(true);
    }, FRAME_SETTLE_MS);
    this.loadTimers.add(timer);
  }

  loaded(state: boolean): void {
    this.iframeSrcLoaded = state;
    this.loadedChange.emit(state);
  }

  handleWindowMessage(method: string, payload: unknown): CrossWindowResult {
    return this.handleMessage({ method, payload });
  }

  /** Nothing for a request let through, whatever the page made of it; the refusal for one that was not. */
  handleMessage(request: FrameRequest | null | undefined): CrossWindowResult {
    const refusal = this.validateMessage(request);
    if (refusal) {
      console.warn('Framed page request refused:', refusal.message);
      return refusal;
    }
    this.handleMethod(request as FrameRequest & { method: FrameMethod });
    return undefined;
  }

  validateMessage(request: FrameRequest | null | undefined): Error | null {
    if (!request) {
      console.warn('Must have some data');
      return new Error('No data provided');
    }
    if (!request.method) {
      console.warn('Must have a method');
      return new Error('No method provided');
    }
    console.info('Framed page request:', request.method);
    const position = FRAME_METHODS.indexOf(request.method as FrameMethod);
    if (position < 0) {
      console.warn('Action not recognized', position);
      return new Error('Action not recognized');
    }
    return null;
  }

  handleMethod(request: FrameRequest & { method: FrameMethod }): void {
    this.doIntent.emit(
      request.method === 'close'
        ? { method: 'close', message: true }
        : { method: request.method, message: request.payload },
    );
  }
}
