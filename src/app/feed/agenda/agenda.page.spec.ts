/*
 * Drives the agenda page through its rendered elements, with a faked clock and services that
 * answer when a test tells them to. `start` builds the page and empties the records of month
 * requests, navigation, errors and scrolls, so it has to run before any other helper. A test then
 * clicks, sends a user record or publishes an event, replies to a month request and reads the
 * result from the page. Because replies stay in the test's hands, late, failed and overtaken ones
 * can be staged.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AnalyticsService } from '../../core/analytics.service';
import { ErrorService } from '../../core/error.service';
import { EventBus } from '../../core/event-bus';
import { Post } from '../../core/models/post';
import { Group, Member, UserInfo } from '../../core/models/user-info';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { providePageTesting } from '../../core/testing/page-testing';
import { UserService } from '../../core/user.service';
import { AgendaQuery, AgendaService } from '../agenda.service';
import { AgendaPage } from './agenda.page';

const class5B: Group = { _id: 'g-5b', name: 'Class 5B', type: 'group' };
const marina: Member = { _id: 'm-marina', name: 'Marina Souza', type: 'member', groups: [class5B] };
const lucas: Member = { _id: 'm-lucas', name: 'Lucas Souza', type: 'member', groups: [] };
/**
 * The order matters to the filter tests: after "All" at index 0 come Lucas at 1, Marina at 2 and
 * the class at 3.
 */
const family: UserInfo = { members: [lucas, marina], groups: [class5B], permissions: ['agenda:read'] };
// Thursday 14 January 2027, 09:30 on the device.
const CREATED = new Date(2027, 0, 14, 9, 30);

/**
 * Without a date the key is left out altogether, not set to undefined. The title repeats the id,
 * so a post can be recognised on its card.
 */
const dated = (_id: string, date: string | undefined, type = 'event'): Post => ({
  _id,
  type,
  title: _id,
  ...(date !== undefined && { date }),
});

/**
 * One call of `getEvents`: what the page asked for, and the subject through which the test answers
 * or fails it.
 */
interface MonthRequest {
  query: AgendaQuery;
  reply: Subject<Post[]>;
}

describe('AgendaPage', () => {
  let fixture: ComponentFixture<AgendaPage>;
  let page: AgendaPage;
  let stack: FakeNavStack;
  let me: Subject<UserInfo>;
  let requests: MonthRequest[];
  let showError: ReturnType<typeof vi.fn>;
  let analytics: ReturnType<typeof vi.fn>;
  let scrolls: [number, number, number | undefined][];

  // The time is set before the page is created, because the page takes its chosen day and time of
  // day from the clock at that moment.
  function start(now = CREATED): void {
    vi.setSystemTime(now);
    stack = new FakeNavStack();
    me = new Subject<UserInfo>();
    requests = [];
    showError = vi.fn();
    analytics = vi.fn();
    scrolls = [];
    const agenda = {
      // Each call gets a subject of its own, so an older request can still be answered after a
      // newer one was made.
      getEvents: (query: AgendaQuery) => {
        const reply = new Subject<Post[]>();
        requests.push({ query, reply });
        return reply;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        providePageTesting(stack),
        { provide: UserService, useValue: { getMe: () => me } },
        { provide: AgendaService, useValue: agenda },
        { provide: ErrorService, useValue: { showError } },
        { provide: AnalyticsService, useValue: { push: analytics } },
      ],
    });
    fixture = TestBed.createComponent(AgendaPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    const content = page.content();
    // A detached element measures 0 on every side, so the faked top of a section turns up
    // unchanged as the scroll target.
    const scroller = document.createElement('div');
    vi.spyOn(content, 'getScrollElement').mockResolvedValue(scroller);
    // Records the target and duration instead of scrolling, and resolves at once.
    vi.spyOn(content, 'scrollToPoint').mockImplementation((x, y, duration) => {
      scrolls.push([x ?? 0, y ?? 0, duration]);
      return Promise.resolve();
    });
  }

  // Just the date and the named timers are faked; promise callbacks run as usual.
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }),
  );
  afterEach(() => vi.useRealTimers());

  const element = () => fixture.nativeElement as HTMLElement;
  const refresh = () => fixture.detectChanges();
  // Without a second argument this answers the newest request, looked up at the time of the call.
  // It completes the reply as an HTTP response would.
  const answer = (posts: Post[], request = requests.at(-1)!) => {
    request.reply.next(posts);
    request.reply.complete();
    refresh();
  };
  const user = (info: UserInfo) => {
    me.next(info);
    refresh();
  };
  // Indexes start at 0. A missing element throws here, so a click also proves that its target is
  // on the page.
  const click = (selector: string, index = 0) => {
    element().querySelectorAll<HTMLElement>(selector)[index].click();
    refresh();
  };
  // Gives undefined when nothing matches, which the tests use to tell a missing text from an empty
  // one.
  const text = (selector: string) => element().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const texts = (selector: string) =>
    [...element().querySelectorAll(selector)].map((each) => each.textContent?.replace(/\s+/g, ' ').trim());
  // One entry per day: the section's id, its heading and the titles of its cards. Without a list
  // this is an empty array.
  const sections = () =>
    [...element().querySelectorAll('#month-posts section')].map((section) => [
      section.id,
      section.querySelector('.day-title')?.textContent,
      [...section.querySelectorAll('.card-agenda-title')].map((title) => title.textContent),
    ]);
  // Puts the start of the month first, then its end and the filter's JSON text, so index 0 is
  // `after` and index 2 the filter.
  const months = () => requests.map(({ query }) => [query.after, query.before, JSON.stringify(query.filter)]);
  const emptyText = () => text('no-more-posts');
  // The grid also shows days of the neighbouring months, marked "passed". Leaving them out makes
  // "01" mean the 1st of the shown month and not of the next.
  const day = (label: string) =>
    [...element().querySelectorAll<HTMLElement>('.month-grid .day')].find(
      (each) => each.textContent?.trim().startsWith(label) && !each.classList.contains('passed'),
    )!;

  describe('on start', () => {
    beforeEach(() => start());

    it('counts the page view and asks for the current month, in local time, with no filter', () => {
      expect(analytics).toHaveBeenCalledWith({
        kind: 'user-action',
        appPlatform: 'mobile',
        payload: { feature: 'agenda', action: 'Page view' },
      });
      expect(requests.map(({ query }) => Object.keys(query))).toEqual([['before', 'after', 'filter']]);
      // Millisecond -1 of 1 February is 31 January, 23:59:59.999. Both dates are built in local
      // time, so the expectation does not depend on the device's zone.
      expect(months()).toEqual([
        [new Date(2027, 0, 1).toISOString(), new Date(2027, 1, 1, 0, 0, 0, -1).toISOString(), '{}'],
      ]);
      expect(text('menu-header .title')).toBe('Calendar');
      expect(text('.month-name')).toBe('January 2027');
      expect(element().querySelector('ion-spinner')).not.toBeNull();
      // No user record has been sent yet, so there are neither filter targets nor permissions to
      // show.
      expect(element().querySelector('.filter-chip, .add-button')).toBeNull();
    });

    it("lists the month's days with posts in order, each day's posts in the order of the reply", () => {
      // The reply is out of order on purpose. The days must come out sorted as 5, 6, 14 and 20,
      // while "spelling" stays ahead of "diary" within the 5th. The post without a date goes to
      // the 14th, the day on which the page was opened.
      const posts = [
        dated('festival', new Date(2027, 0, 20, 18).toISOString()),
        dated('spelling', new Date(2027, 0, 5, 9).toISOString(), 'test'),
        dated('late night', '2027-01-06T02:30:00.000Z', 'activity'),
        dated('diary', '2027-01-05', 'diary'),
        dated('no date', undefined),
      ];
      // Copied before the page sees the posts: it receives these very objects, so a date rewritten
      // in place would go unnoticed without the copy.
      const dates = posts.map((post) => post.date);
      answer(posts);
      expect(element().querySelector('ion-spinner')).toBeNull();
      expect(sections()).toEqual([
        ['day-5', '05 Jan 2027 - Tuesday', ['spelling', 'diary']],
        ['day-6', '06 Jan 2027 - Wednesday', ['late night']],
        ['day-14', '14 Jan 2027 - Thursday', ['no date']],
        ['day-20', '20 Jan 2027 - Wednesday', ['festival']],
      ]);
      expect(texts('#day-5 .card-agenda-name')).toEqual(['Test', 'Classroom diary']);
      // The cards, and the detail opened from them, get the posts as the service sent them.
      expect(posts.map((post) => post.date)).toEqual(dates);
      click('#day-5 .card');
      expect(stack.calls.map((call) => [call.page, call.params?.['location'], call.params?.['post']])).toEqual([
        ['CardDetail', 'agenda', posts[1]],
      ]);
    });

    it('shows the empty state of a month that is not over when the reply is empty', () => {
      answer([]);
      expect(element().querySelector('#month-posts')).toBeNull();
      expect(emptyText()).toBe('There are no events in this month.');
    });
  });

  describe('month to month', () => {
    // A day the new month lacks falls back to its last one: 31 January becomes 28 February in 2027
    // and 29 February in 2028. The time of day, 08:00, is kept throughout.
    it.each<[string, Date, 'next' | 'previous', string, string]>([
      ['from December to January of the next year', new Date(2027, 11, 10, 8), 'next', 'January 2028', '2028-01-10'],
      ['from 31 January to the last day of February', new Date(2027, 0, 31, 8), 'next', 'February 2027', '2027-02-28'],
      ['to the 29th in a leap year', new Date(2028, 0, 31, 8), 'next', 'February 2028', '2028-02-29'],
      [
        'from January to December of the year before',
        new Date(2027, 0, 14, 8),
        'previous',
        'December 2026',
        '2026-12-14',
      ],
      ['from 31 March to 28 February', new Date(2027, 2, 31, 8), 'previous', 'February 2027', '2027-02-28'],
    ])('steps %s', (_, now, direction, shown, selected) => {
      start(now);
      click(`.month-step.${direction}`);
      expect(text('.month-name')).toBe(shown);
      expect(page.lastSelected.format('YYYY-MM-DD HH:mm')).toBe(`${selected} 08:00`);
      expect(months().at(-1)?.[0]).toBe(page.lastSelected.startOf('month').toISOString());
    });

    it.each<[string, number, string]>([
      ['the current month', 0, 'There are no events in this month.'],
      ['a later month', 1, 'There are no events in this month.'],
      ['a month that is over', -1, 'There were no events in this month.'],
    ])('tells of an empty %s in its own tense', (_, steps, empty) => {
      start();
      // Later the same day: the chosen day carries the time at which the page was made.
      vi.setSystemTime(new Date(2027, 0, 14, 10, 30));
      // The sign gives the direction and the size the number of clicks; 0 stays in January.
      for (let step = 0; step < Math.abs(steps); step++) click(steps > 0 ? '.month-step.next' : '.month-step.previous');
      answer([]);
      expect(emptyText()).toBe(empty);
    });

    it('drops the reply of a month that is no longer chosen', () => {
      start();
      answer([dated('january', new Date(2027, 0, 20).toISOString())]);
      click('.month-step.next');
      // Held now, because after the next step the newest request is the one for March.
      const february = requests.at(-1)!;
      click('.month-step.next');
      // February answers and then fails while March is still loading. Neither may show: no posts,
      // no error message, and the spinner keeps turning for March.
      february.reply.next([dated('february', new Date(2027, 1, 3).toISOString())]);
      february.reply.error({ error: 'too late' });
      refresh();
      expect(showError).not.toHaveBeenCalled();
      expect(element().querySelector('ion-spinner')).not.toBeNull();
      answer([dated('march', new Date(2027, 2, 9).toISOString())]);
      expect(sections().map(([id, , titles]) => [id, titles])).toEqual([['day-9', ['march']]]);
      expect(text('.month-name')).toBe('March 2027');
    });

    it('empties the list on a failed month without calling it empty, and asks for it again at the next choice', () => {
      start();
      answer([dated('january', new Date(2027, 0, 20).toISOString())]);
      click('.month-step.next');
      const failure = { error: 'The service failed.', status: { code: 500 } };
      requests.at(-1)!.reply.error(failure);
      refresh();
      expect(showError).toHaveBeenCalledWith(failure);
      expect(text('.month-name')).toBe('February 2027');
      expect(sections()).toEqual([]);
      // A failed month is not known to be empty, so the page shows neither a list nor the empty
      // text.
      expect(emptyText()).toBeUndefined();

      // Unfolding the grid and folding it away leaves February chosen, yet brings a third request,
      // since the failed month does not count as loaded. The three are January, February and
      // February again.
      click('.month-name');
      click('.month-name');
      expect(months()).toHaveLength(3);
      expect(months()[2]).toEqual(months()[1]);
      answer([]);
      expect(emptyText()).toBe('There are no events in this month.');
    });
  });

  describe('the month grid', () => {
    beforeEach(() => {
      start();
      answer([dated('a', new Date(2027, 0, 7, 8).toISOString()), dated('b', new Date(2027, 0, 21, 8).toISOString())]);
      click('.month-name');
    });

    it('unfolds over the list with the weekdays, the weeks of the month and a dot on each day with posts', () => {
      expect(texts('.week-day')).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
      // The row of weekday names is a week row too and has to be left out.
      const grid = [...element().querySelectorAll('.month-grid .week:not(.week-days)')];
      // 1 January 2027 is a Friday, so the first row starts with five days of December. The 31st
      // is a Sunday and opens a sixth row, filled up with six days of February.
      expect(grid.map((week) => [...week.querySelectorAll('.day')].map((each) => each.textContent?.trim()))).toEqual([
        ['27', '28', '29', '30', '31', '01', '02'],
        ['03', '04', '05', '06', '07', '08', '09'],
        ['10', '11', '12', '13', '14', '15', '16'],
        ['17', '18', '19', '20', '21', '22', '23'],
        ['24', '25', '26', '27', '28', '29', '30'],
        ['31', '01', '02', '03', '04', '05', '06'],
      ]);
      // "passed" marks the days outside the shown month, on both sides of it; 1 to 13 January are
      // over but do not carry it.
      expect(texts('.day.passed')).toEqual(['27', '28', '29', '30', '31', '01', '02', '03', '04', '05', '06']);
      expect(texts('.day.active')).toEqual(['14']);
      // The 14th is both today and the chosen day, and then it is marked as chosen alone.
      expect(element().querySelector('.day.today')).toBeNull();
      expect(
        [...element().querySelectorAll('.day-has-events')].map((dot) => dot.parentElement?.textContent?.trim()),
      ).toEqual(['07', '21']);
      expect(element().querySelector('.calendar-backdrop')).not.toBeNull();
    });

    it('marks today once another day is chosen, and folds away on a tap beside it without asking again', () => {
      // `day` returns the element itself, so the click bypasses the helper and needs its own
      // refresh.
      day('09').click();
      refresh();
      expect(element().querySelector('.month-grid')).toBeNull();
      click('.month-name');
      expect(texts('.day.active')).toEqual(['09']);
      expect(texts('.day.today')).toEqual(['14']);
      click('.calendar-backdrop');
      expect(element().querySelector('.month-grid')).toBeNull();
      // The one request is that of the start: a day of the loaded month needs no new one, nor does
      // closing the grid.
      expect(months()).toHaveLength(1);
    });

    it('loads the month of a day of the next month chosen in the grid, keeping the time of day', () => {
      const days = element().querySelectorAll<HTMLElement>('.month-grid .day');
      // The last cell of January's grid is 6 February, so this choice changes the month as well as
      // the day.
      days[days.length - 1].click();
      refresh();
      // 09:30 is the time at which the page was made, carried over to the new day.
      expect(page.lastSelected.format('YYYY-MM-DD HH:mm')).toBe('2027-02-06 09:30');
      expect(text('.month-name')).toBe('February 2027');
      expect(months().at(-1)?.[0]).toBe(new Date(2027, 1, 1).toISOString());
    });

    it('leaves no dot of the month before when the next one comes back empty', () => {
      click('.month-step.next');
      answer([]);
      expect(element().querySelectorAll('.day-has-events')).toHaveLength(0);
      // The month came back empty, yet its empty text is not shown while the grid is unfolded.
      expect(element().querySelector('no-more-posts')).toBeNull();
    });
  });

  describe('scrolling to the day', () => {
    beforeEach(() => start());

    // Gives a section a fixed position, so the page measures a known distance.
    function place(id: string, top: number): void {
      vi.spyOn(element().querySelector(`#${id}`)!, 'getBoundingClientRect').mockReturnValue({ top } as DOMRect);
    }

    // The 14th is chosen in each row. The page takes that day if it has posts, otherwise the first
    // later one, and goes back to an earlier day when nothing follows: with posts on the 3rd and
    // 7th it ends at the 7th.
    it.each<[string, string[], number, string]>([
      ['the chosen day', ['2027-01-07', '2027-01-14', '2027-01-21'], 14, 'day-14'],
      ['the next day with posts', ['2027-01-07', '2027-01-21', '2027-01-28'], 14, 'day-21'],
      ['the last day with posts before it', ['2027-01-03', '2027-01-07'], 14, 'day-7'],
    ])('goes half a second after the reply to %s', async (_, days, chosen, target) => {
      // A date text with a time and no zone is read as local time, so each post stays on its day
      // wherever the test runs.
      answer(days.map((each, index) => dated(`p${index}`, `${each}T08:00:00`)));
      expect(page.lastSelected.date()).toBe(chosen);
      // With each section at 0 and the target alone at 640, the recorded position tells which
      // section was chosen.
      for (const section of element().querySelectorAll('#month-posts section')) place(section.id, 0);
      place(target, 640);
      // One millisecond short of the half second nothing may have moved; the next one triggers the
      // scroll, which itself takes 1000 milliseconds.
      await vi.advanceTimersByTimeAsync(499);
      expect(scrolls).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(scrolls).toEqual([[0, 640, 1000]]);
    });

    it('does not scroll an empty month', async () => {
      answer([]);
      // Waits twice the usual delay, so a scroll that was merely late would still be recorded.
      await vi.advanceTimersByTimeAsync(1000);
      expect(scrolls).toEqual([]);
    });
  });

  describe('the filter', () => {
    beforeEach(() => {
      start();
      answer([]);
    });

    it('offers the students and groups of the first record, and none without any', () => {
      user({ members: [], groups: [] });
      expect(element().querySelector('.filter-chip')).toBeNull();
      // The first record settles the targets: this later one brings two students and a class, and
      // still no chip appears.
      user(family);
      expect(element().querySelector('.filter-chip')).toBeNull();
    });

    it('narrows the month to the chosen student or group, named on the chip', () => {
      user(family);
      expect(text('.filter-chip')).toBe('Filtrar:');
      click('.filter-chip');
      // The class is listed once, although it is also among Marina's own groups.
      expect(texts('.filter-overlay .filter-target')).toEqual(['All', 'Lucas Souza', 'Marina Souza', 'Class 5B']);
      expect(texts('.filter-target.active')).toEqual(['All']);
      click('.filter-target', 2);
      expect(element().querySelector('.filter-overlay')).toBeNull();
      expect(text('.filter-chip')).toBe('Marina Souza');
      expect(months().at(-1)?.[2]).toBe('{"members":"m-marina"}');
      click('.filter-chip');
      expect(texts('.filter-target.active')).toEqual(['Marina Souza']);
      // A group replaces the chosen student instead of joining it, so the filter text holds
      // "groups" alone.
      click('.filter-target', 3);
      expect(months().at(-1)?.[2]).toBe('{"groups":"g-5b"}');
      expect(text('.filter-chip')).toBe('Class 5B');
    });

    it('asks nothing for the choice already made, and closes on any tap', () => {
      user(family);
      click('.filter-chip');
      // "All" is chosen from the start, so the request made by `start` remains the only one.
      click('.filter-target', 0);
      expect(months()).toHaveLength(1);
      click('.filter-chip');
      click('.filter-target', 1);
      click('.filter-chip');
      click('.filter-target', 1);
      // Lucas was chosen twice but asked for once; the first entry is the unfiltered request of
      // the start.
      expect(months().map(([, , filter]) => filter)).toEqual(['{}', '{"members":"m-lucas"}']);
      click('.filter-chip');
      // The title is not a target, so this tap closes the overlay without changing the filter.
      click('.filter-title');
      expect(element().querySelector('.filter-overlay')).toBeNull();
    });
  });

  describe('the add button', () => {
    beforeEach(() => {
      start();
      answer([]);
    });

    it('shows once a record brings "post:write", and a later record does not take it away', () => {
      user({ ...family, permissions: ['agenda:read'] });
      expect(element().querySelector('.add-button')).toBeNull();
      user({ ...family, permissions: ['agenda:read', 'post:write'] });
      expect(element().querySelector('.add-button')).not.toBeNull();
      // Unlike a missing permission in the first record, one that disappears later does not hide
      // the button again.
      user({ ...family, permissions: [] });
      expect(element().querySelector('.add-button')).not.toBeNull();
    });

    it('opens the type chooser for the chosen day and target, and without a target names none', () => {
      user({ ...family, permissions: ['post:write'] });
      click('.add-button');
      click('.filter-chip');
      click('.filter-target', 3);
      click('.add-button');
      // The date handed over includes the time of day, 09:30, and the target is the whole group
      // record, not its id.
      expect(stack.calls.map((call) => [call.page, call.params])).toEqual([
        ['PostCreatePage', { location: 'agenda', postDate: CREATED }],
        ['PostCreatePage', { location: 'agenda', postDate: CREATED, target: class5B }],
      ]);
    });
  });

  describe('news of other pages', () => {
    // Goes through the event bus that the page itself listens to, as news from another page would.
    const publish = (topic: string, payload?: unknown) => {
      TestBed.inject(EventBus).publish(topic, payload);
      refresh();
    };

    beforeEach(() => {
      start();
      answer([
        dated('a', new Date(2027, 0, 7, 8).toISOString()),
        dated('b', new Date(2027, 0, 21, 8).toISOString()),
        dated('c', new Date(2027, 0, 21, 9).toISOString()),
      ]);
    });

    it('asks for the shown month again after a creation and an update, though month and filter stay', () => {
      publish('post:created', { isPendency: false });
      publish('post:updated', { isPendency: false });
      expect(months()).toHaveLength(3);
      // Three equal requests collapse into one entry of the set, so the repeats asked for the same
      // month and filter. Elsewhere an unchanged choice asks nothing; here the news forces it.
      expect(new Set(months().map((each) => JSON.stringify(each))).size).toBe(1);
    });

    it('drops a deleted post, its day when it was the only one, and shows the empty state after the last', () => {
      // "a" is the only post of the 7th, so the whole section goes; the 21st keeps its two posts.
      publish('post:deleted', { postId: 'a' });
      expect(sections().map(([id, , titles]) => [id, titles])).toEqual([['day-21', ['b', 'c']]]);
      // Both topics remove a post. After "b", "c" is still left, and the next event empties the
      // month.
      publish('feed:deleted', { postId: 'b' });
      publish('post:deleted', { postId: 'c' });
      expect(sections()).toEqual([]);
      expect(emptyText()).toBe('There are no events in this month.');
      click('.month-name');
      // The dots in the grid have to follow the deletions too, not just the list.
      expect(element().querySelectorAll('.day-has-events')).toHaveLength(0);
    });

    it('no longer listens once destroyed, while the handlers of other pages stay', () => {
      const heard: unknown[] = [];
      // Added before the page is destroyed, so it would be lost if the page cleared the topic
      // instead of removing its own handler.
      TestBed.inject(EventBus).subscribe('post:created', (payload) => heard.push(payload));
      fixture.destroy();
      TestBed.inject(EventBus).publish('post:created', { isPendency: true });
      expect(heard).toEqual([{ isPendency: true }]);
      // Still the single request of the start: the destroyed page did not load again after the
      // event.
      expect(months()).toHaveLength(1);
    });
  });
});
