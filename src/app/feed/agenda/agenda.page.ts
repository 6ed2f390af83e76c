import { Component, DestroyRef, ElementRef, OnInit, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent, IonFab, IonFabButton, IonHeader, IonSpinner, IonToolbar } from '@ionic/angular/standalone';
import dayjs, { Dayjs } from 'dayjs';
import { Subscription, timer } from 'rxjs';
import { AnalyticsService } from '../../core/analytics.service';
import { ErrorService } from '../../core/error.service';
import { Post } from '../../core/models/post';
import { Group, Member, UserInfo } from '../../core/models/user-info';
import { PageStack } from '../../core/navigation/page-stack';
import { PageTopics } from '../../core/page-topics';
import { pages } from '../../core/pages';
import { PostRemoval, Topics } from '../../core/topics';
import { TranslatePipe } from '../../core/translate.pipe';
import { UserService } from '../../core/user.service';
import { PostCreateParams } from '../../publishing/post-create/post-create-params';
import { Icon } from '../../shell/icon/icon';
import { MenuHeader } from '../../shell/menu-header/menu-header';
import { NoMorePosts } from '../../shell/no-more-posts/no-more-posts';
import { AgendaFilter, AgendaService } from '../agenda.service';
import { CardRenderer } from '../card-renderer/card-renderer';
import { DateTextPipe } from '../date-text.pipe';
import { closestDay, getMonth, getWeekDays, groupByDay, monthWindow } from './month-calendar';
import { MonthGrid } from './month-grid/month-grid';

/** The same in every language. */
const FILTER_PROMPT = 'Filtrar:';
const SCROLL_DELAY_MS = 500;
/** Long lists scroll quickly to the day, short ones slowly. */
const LONG_LIST_PX = 1500;

type Target = Member | Group;

/** The community's dated posts one month at a time, by day, with a month grid and a student or group filter. */
@Component({
  selector: 'page-agenda',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonSpinner,
    IonFab,
    IonFabButton,
    MenuHeader,
    NoMorePosts,
    CardRenderer,
    MonthGrid,
    Icon,
    TranslatePipe,
    DateTextPipe,
  ],
  templateUrl: './agenda.page.html',
  styleUrl: './agenda.page.scss',
})
export class AgendaPage implements OnInit {
  private readonly agenda = inject(AgendaService);
  private readonly errors = inject(ErrorService);
  private readonly analytics = inject(AnalyticsService);
  private readonly pageStack = inject(PageStack);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly topics = new PageTopics();
  readonly content = viewChild.required(IonContent);

  readonly isRoot = this.pageStack.isRoot;
  readonly filterPrompt = FILTER_PROMPT;
  /** The chosen day; every day of the page keeps the time of day at which the page was created. */
  lastSelected = dayjs();
  mode: 'days' | 'month' = 'days';
  month: Dayjs[][] = [];
  readonly weekDays = getWeekDays(this.lastSelected);
  allEvents: Post[] = [];
  monthEvents = new Map<string, Post[]>();
  daysWithEventsInMonth: string[] = [];
  loading = false;
  /** The latest month request failed: an empty list then says nothing about the month. */
  monthFailed = false;
  filterMode = false;
  filter?: AgendaFilter;
  targetId: string | null = null;
  targetName = '';
  members?: Member[];
  groups?: Group[];
  targets: Target[] = [];
  permissions: string[] = [];
  showCreatePostButton = false;
  /** The month and filter of the latest request, which a choice of the same spares asking again. */
  private cachedMonth = '';
  private cachedFilter = '';
  private monthRequest?: Subscription;

  constructor() {
    inject(UserService)
      .getMe()
      .pipe(takeUntilDestroyed())
      .subscribe({ next: (info) => this.takeUser(info), error: () => undefined });
    this.topics.listen(Topics.postCreated, () => this.reload());
    this.topics.listen(Topics.postUpdated, () => this.reload());
    this.topics.listen<PostRemoval | undefined>(Topics.postDeleted, (removed) => this.deletePost(removed?.postId));
    this.topics.listen<PostRemoval | undefined>(Topics.feedDeleted, (removed) => this.deletePost(removed?.postId));
  }

  ngOnInit(): void {
    this.analytics.push({
      kind: 'user-action',
      appPlatform: 'mobile',
      payload: { feature: 'agenda', action: 'Page view' },
    });
    this.forgetRequest();
    this.allEvents = [];
    this.loadMonthEvents(true);
    this.month = getMonth(this.lastSelected);
  }

  loadMonthEvents(showSpinner = true): void {
    const filter = this.filter ?? {};
    const month = this.lastSelected;
    const start = month.startOf('month').toISOString();
    this.loading = showSpinner;
    if (start === this.cachedMonth && JSON.stringify(filter) === this.cachedFilter) {
      // The request for this very choice may still be on its way.
      this.loading = this.monthRequest?.closed === false;
      return;
    }
    this.cachedMonth = start;
    this.cachedFilter = JSON.stringify(filter);
    // Only the latest choice is shown: a reply to an earlier one is dropped.
    this.monthRequest?.unsubscribe();
    this.monthFailed = false;
    const { before, after } = monthWindow(month);
    this.monthRequest = this.agenda
      .getEvents({ before, after, filter })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (posts) => this.showMonth(posts, month),
        error: (failure: unknown) => {
          // Nothing of another month stays under this month's header, and the same choice asks again.
          this.forgetRequest();
          this.showMonth([], month);
          this.monthFailed = true;
          this.errors.showError(failure);
        },
      });
  }

  /** The month's posts by local day; a post's own date stays as the service sent it. */
  filterMonthEvents(month: Dayjs = this.lastSelected): void {
    this.monthEvents = groupByDay(this.allEvents, month);
    this.allEvents = [...this.monthEvents.values()].flat();
    this.daysWithEventsInMonth = [...this.monthEvents.keys()];
    if (!this.allEvents.length) return;
    timer(SCROLL_DELAY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.scrollToClosestDate());
  }

  /** To the chosen day's section, else to the nearest day with posts after it, else before it. */
  async scrollToClosestDate(): Promise<void> {
    const list = this.host.querySelector<HTMLElement>('#month-posts');
    const duration = !list || list.offsetHeight < LONG_LIST_PX ? 1000 : 100;
    const closest = closestDay(this.daysWithEventsInMonth, this.lastSelected);
    const section =
      this.section(this.lastSelected.date()) ?? (closest ? this.section(this.getIndexDayOfMonth(closest)) : null);
    if (!section) return;
    const content = this.content();
    const scroller = await content.getScrollElement();
    const top = section.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    await content.scrollToPoint(0, top, duration);
  }

  changeCalendarMode(): void {
    if (this.isDaysMode()) {
      this.month = getMonth(this.lastSelected);
      this.mode = 'month';
    } else {
      this.loadMonthEvents();
      this.mode = 'days';
    }
  }

  changeDayMonth(week: number, day: number): void {
    this.lastSelected = this.month[week][day];
    void this.scrollToClosestDate();
    this.changeCalendarMode();
  }

  /** Steps from the chosen day, whose day of the month is kept where the month has it (31 January gives 28 February). */
  next(): void {
    this.stepMonth(1);
  }

  previous(): void {
    this.stepMonth(-1);
  }

  changeFilterMode(): void {
    this.mode = 'days';
    this.filterMode = !this.filterMode;
  }

  closeFilter(): void {
    this.filterMode = false;
  }

  changeFilterTarget(target: Target | null): void {
    if (target === null) {
      this.targetId = null;
      this.filter = {};
      this.loadMonthEvents();
    } else if (target._id !== this.targetId) {
      this.targetId = target._id;
      this.targetName = target.name;
      this.filter = target.type === 'group' ? { groups: target._id } : { members: target._id };
      this.loadMonthEvents();
    }
    this.changeFilterMode();
  }

  deletePost(postId: string | undefined): void {
    // A removal that names no post must not take the posts that have no id.
    if (postId === undefined) return;
    this.allEvents = this.allEvents.filter((post) => post._id !== postId);
    for (const [day, posts] of this.monthEvents) {
      const kept = posts.filter((post) => post._id !== postId);
      if (kept.length === posts.length) continue;
      if (kept.length) this.monthEvents.set(day, kept);
      else this.monthEvents.delete(day);
    }
    this.daysWithEventsInMonth = [...this.monthEvents.keys()];
  }

  openCreatePage(): void {
    const target = this.targets.find((each) => each._id === this.targetId);
    const params: PostCreateParams = {
      location: 'agenda',
      postDate: this.lastSelected.toDate(),
      ...(target && { target }),
    };
    void this.pageStack.stack.push(pages.PostCreatePage, { ...params });
  }

  /** The empty month's text: "agendaPast" only for a month that is over. */
  isPast(): 'agenda' | 'agendaPast' {
    return this.lastSelected.endOf('month').isBefore(dayjs()) ? 'agendaPast' : 'agenda';
  }

  hasMonthEvents(): boolean {
    return this.allEvents.length > 0;
  }

  isDaysMode(): boolean {
    return this.mode === 'days';
  }

  isTargetSelected(id: string | null): boolean {
    return id === this.targetId;
  }

  getIndexDayOfMonth(day: string): number {
    return dayjs(day).date();
  }

  private takeUser(info: UserInfo): void {
    // The students and groups of the first record stay: a later one must not change the filter under the user.
    this.members ??= info.members ?? [];
    this.groups ??= info.groups ?? [];
    this.targets = [...this.members, ...this.groups];
    this.permissions = info.permissions ?? [];
    if (this.permissions.includes('post:write')) this.showCreatePostButton = true;
  }

  private showMonth(posts: Post[], month: Dayjs): void {
    this.allEvents = posts;
    this.filterMonthEvents(month);
    this.loading = false;
  }

  /** After a post was created or changed the shown month is asked again, though month and filter stay. */
  private reload(): void {
    this.forgetRequest();
    this.loadMonthEvents();
  }

  private forgetRequest(): void {
    this.cachedMonth = '';
    this.cachedFilter = '';
  }

  private stepMonth(months: number): void {
    this.lastSelected = this.lastSelected.add(months, 'month');
    this.month = getMonth(this.lastSelected);
    this.loadMonthEvents();
  }

  private section(dayOfMonth: number): HTMLElement | null {
    return this.host.querySelector<HTMLElement>(`#day-${dayOfMonth}`);
  }
}
