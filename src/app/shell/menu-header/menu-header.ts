import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonMenuButton } from '../../core/ionic/ionic-components';
import { EventBus } from '../../core/event-bus';
import { PageRef } from '../../core/navigation/page-ref';
import { PageStack } from '../../core/navigation/page-stack';
import { pages } from '../../core/pages';
import { ChangePage, Topics } from '../../core/topics';
import { TranslatePipe } from '../../core/translate.pipe';
import { UserService } from '../../core/user.service';
import { Icon } from '../icon/icon';

/** The bar at the top of a signed-in page: menu button, back button, title and a shortcut to the agenda or the feed. */
@Component({
  selector: 'menu-header',
  imports: [IonMenuButton, Icon, TranslatePipe],
  templateUrl: './menu-header.html',
  styleUrl: './menu-header.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuHeader implements OnInit, OnDestroy {
  private readonly pageStack = inject(PageStack);
  private readonly events = inject(EventBus);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly title = input<string | null>();
  /** Any truthy value shows the back button: the pages pass true or the text "true". */
  readonly backbutton = input<unknown>();
  /** "agenda" or "feed" selects a shortcut; anything else shows none. */
  readonly sidebar = input<string | null>();

  /** The bar as shown: cleared while the page is left, back to the page's values when it binds new ones. */
  readonly shownBackbutton = linkedSignal(() => this.backbutton());
  readonly shownSidebar = linkedSignal(() => this.sidebar());

  readonly permissions = signal<string[] | undefined>(undefined);
  readonly feedPage = pages.FeedPage;
  readonly agendaPage = pages.AgendaPage;
  /** Whether the page is the first one of its stack, which only the stack can tell once the page enters. */
  readonly firstPage = signal(false);
  private page: Element | null = null;

  constructor() {
    inject(UserService)
      .getMe()
      .pipe(takeUntilDestroyed())
      .subscribe({ next: (info) => this.permissions.set(info.permissions), error: () => undefined });
  }

  ngOnInit(): void {
    this.page = this.host.closest('.ion-page');
    this.page?.addEventListener('ionViewWillEnter', this.onPageEnter);
  }

  ngOnDestroy(): void {
    this.page?.removeEventListener('ionViewWillEnter', this.onPageEnter);
  }

  openPage(page: PageRef): void {
    if (page === this.feedPage) this.clearTransition();
    this.events.publish<ChangePage>(Topics.changePage, { page });
  }

  async backPage(): Promise<void> {
    this.clearTransition();
    await this.pageStack.stack.goBack();
  }

  /** Leaves the title: the page being left keeps its name while the next one slides in. */
  clearTransition(): void {
    this.shownSidebar.set(null);
    this.shownBackbutton.set(null);
  }

  $userHasRole(permission?: string | null): boolean {
    if (!permission) return true;
    return !!this.permissions()?.includes(permission);
  }

  // The navigation marks a page that has one beneath it as it enters, every time it enters.
  private readonly onPageEnter = () => this.firstPage.set(!this.page?.classList.contains('can-go-back'));
}
