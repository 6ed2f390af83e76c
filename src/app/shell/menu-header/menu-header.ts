import { Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonMenuButton } from '@ionic/angular/standalone';
import { PageRef } from '../../core/navigation/page-ref';
import { PageStack } from '../../core/navigation/page-stack';
import { pages } from '../../core/pages';
import { ChangePage, Topics } from '../../core/topics';
import { TranslatePipe } from '../../core/translate.pipe';
import { UserService } from '../../core/user.service';
import { EventBus } from '../../core/event-bus';
import { Icon } from '../icon/icon';

/** The bar at the top of a signed-in page: menu button, back button, title and a shortcut to the agenda or the feed. */
@Component({
  selector: 'menu-header',
  imports: [IonMenuButton, Icon, TranslatePipe],
  templateUrl: './menu-header.html',
  styleUrl: './menu-header.scss',
})
export class MenuHeader implements OnInit, OnDestroy {
  private readonly pageStack = inject(PageStack);
  private readonly events = inject(EventBus);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  @Input() title?: string | null;
  /** Any truthy value shows the back button: the pages pass true or the text "true". */
  @Input() backbutton?: unknown;
  /** "agenda" or "feed" selects a shortcut; anything else shows none. */
  @Input() sidebar?: string | null;

  permissions?: string[];
  readonly feedPage = pages.FeedPage;
  readonly agendaPage = pages.AgendaPage;
  /** Whether the page is the first one of its stack, which only the stack can tell once the page enters. */
  firstPage = false;
  private page: Element | null = null;

  constructor() {
    inject(UserService)
      .getMe()
      .subscribe({ next: (info) => (this.permissions = info.permissions), error: () => undefined });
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
    const stack = this.pageStack.stack;
    if (await stack.canGoBack()) await stack.pop();
  }

  /** Leaves the title: the page being left keeps its name while the next one slides in. */
  clearTransition(): void {
    this.sidebar = null;
    this.backbutton = null;
  }

  $userHasRole(permission?: string | null): boolean {
    if (!permission) return true;
    return !!this.permissions?.includes(permission);
  }

  // The navigation marks a page that has one beneath it as it enters, every time it enters.
  private readonly onPageEnter = () => (this.firstPage = !this.page?.classList.contains('can-go-back'));
}
