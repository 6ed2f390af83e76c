/*
 * Tests the chooser from the cards it shows to the parameters the editor is pushed with, and what
 * it does when a post has been created. Each test opens the page on a fake stack above the publish
 * page and reads the cards from the DOM or the pages from the stack. The clock is fixed, so that
 * the day given to the editor can be compared exactly.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { EventBus } from '../../core/event-bus';
import { I18nService } from '../../core/i18n.service';
import { Group, Member } from '../../core/models/user-info';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { pages } from '../../core/pages';
import { providePageTesting } from '../../core/testing/page-testing';
import { Topics } from '../../core/topics';
import { PostCreateParams } from './post-create-params';
import { PostCreatePage } from './post-create.page';

/**
 * Months count from 0, so this is 12 May 2025, 9:30 local time.
 */
const NOW = new Date(2025, 4, 12, 9, 30);
const class3A: Group = { _id: 'g-3a', name: 'Class 3A', type: 'group' };
const lucas: Member = { _id: 'm-lucas', name: 'Lucas', type: 'member', groups: [class3A] };

describe('PostCreatePage', () => {
  let fixture: ComponentFixture<PostCreatePage>;
  let stack: FakeNavStack;

  const element = () => fixture.nativeElement as HTMLElement;
  const cards = () => [...element().querySelectorAll<HTMLButtonElement>('button.kind-card')];
  // One row per card: name, description, picture, and whether the name is red.
  const shownCards = () =>
    cards().map((card) => [
      card.querySelector('.name')?.textContent,
      card.querySelector('.description')?.textContent,
      card.querySelector('img')?.getAttribute('src'),
      card.querySelector('.name')?.classList.contains('red'),
    ]);
  const pageNames = () => stack.views.map((view) => view.page.name);

  async function open(params: PostCreateParams = {}) {
    stack = new FakeNavStack();
    TestBed.configureTestingModule({ providers: [providePageTesting(stack)] });
    await stack.push(pages.PublishPage);
    await stack.push(pages.PostCreatePage, { ...params });
    fixture = TestBed.createComponent(PostCreatePage);
    // The component is created apart from the pushed view, so it gets the parameters by hand. This
    // must come before detectChanges, as ngOnInit picks the cards by location.
    Object.assign(fixture.componentInstance, params);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Only Date is faked; real timers keep running, so waiting for the fixture to become stable
    // still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('offers the six kinds of the feed without parameters, the pendencies in red', async () => {
    await open();
    expect(element().querySelector('menu-header .title')?.textContent).toBe('Create post');
    expect(shownCards()).toEqual([
      ['Event', 'Add an event', 'assets/img/publish/event.svg', false],
      ['Informative', 'Send an informative with or without photo', 'assets/img/publish/message.svg', false],
      ['Gallery', 'Submit a gallery with multiple photos', 'assets/img/publish/gallery.svg', false],
      ['Banner', 'Send a featured single image', 'assets/img/publish/banner.svg', false],
      [
        'Pending Event',
        'Send an event invitation that requires response',
        'assets/img/publish/pendency-event.svg',
        true,
      ],
      [
        'Pending Informative',
        'Send an informative that requires response',
        'assets/img/publish/pendency-message.svg',
        true,
      ],
    ]);
  });

  it.each<[string | undefined, string[]]>([
    ['feed', ['Event', 'Informative', 'Gallery', 'Banner', 'Pending Event', 'Pending Informative']],
    ['agenda', ['Event', 'Class activity', 'Test', 'Classroom diary']],
    ['reports', []],
  ])('at the location %s offers %j', async (location, names) => {
    await open({ location });
    expect(shownCards().map(([name]) => name)).toEqual(names);
  });

  // Cards 4 and 5 have the same post types as 0 and 1, and only isPendency tells them apart for
  // the editor.
  it.each<[number, Record<string, unknown>]>([
    [0, { postType: 'event' }],
    [1, { postType: 'message' }],
    [4, { postType: 'event', isPendency: true }],
    [5, { postType: 'message', isPendency: true }],
  ])('opens the editor from card %i with its type, the time of the tap and no target', async (index, kind) => {
    await open();
    cards()[index].click();
    await fixture.whenStable();
    expect(pageNames()).toEqual(['PublishPage', 'PostCreatePage', 'PostEditorPage']);
    expect(stack.views.at(-1)?.params).toEqual({ ...kind, postDate: NOW });
  });

  it("hands the editor the agenda's day and chosen student", async () => {
    const day = new Date(2025, 5, 3);
    await open({ location: 'agenda', postDate: day, target: lucas });
    // The agenda's cards are event, activity, test and diary, so index 2 is the test.
    cards()[2].click();
    await fixture.whenStable();
    expect(stack.views.at(-1)?.params).toEqual({ postType: 'test', postDate: day, target: lucas });
  });

  it('fades the cards in once the page is first shown', async () => {
    await open();
    // The class waits for ionViewDidEnter; rendering the page alone does not set it.
    expect(cards().some((card) => card.classList.contains('card-loaded'))).toBe(false);
    fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
    expect(cards().every((card) => card.classList.contains('card-loaded'))).toBe(true);
  });

  it('keeps the texts of the language in force when it was created', async () => {
    await open();
    const i18n = TestBed.inject(I18nService);
    i18n.changeLang('pt-BR');
    fixture.detectChanges();
    // Proves that the new language really has another word, without which the next expectation
    // would hold for nothing.
    expect(i18n.$t('posts.types.event')).not.toBe('Event');
    // The texts were translated once in ngOnInit, so a later change of language does not reach the
    // cards.
    expect(shownCards()[0][0]).toBe('Event');
  });

  describe('after the editor created a post', () => {
    it('tells the pages below first, then goes back over the editor', async () => {
      await open();
      cards()[4].click();
      await fixture.whenStable();
      const heard: [unknown, string[]][] = [];
      // Notes the pages on the stack at the moment the topic is heard, which shows the order of
      // announcing and going back.
      TestBed.inject(EventBus).subscribe(Topics.postUpdated, (payload) => heard.push([payload, pageNames()]));

      TestBed.inject(EventBus).publish(Topics.postCreated, { isPendency: true });
      await fixture.whenStable();

      // The editor is still on the stack here: the update is published before goBack is called.
      expect(heard).toEqual([[{ isPendency: true }, ['PublishPage', 'PostCreatePage', 'PostEditorPage']]]);
      expect(pageNames()).toEqual(['PublishPage', 'PostCreatePage']);
    });

    it('no longer listens once destroyed, while the handlers of other pages stay', async () => {
      await open();
      const others: unknown[] = [];
      const events = TestBed.inject(EventBus);
      events.subscribe(Topics.postCreated, (payload) => others.push(payload));
      const updates: unknown[] = [];
      events.subscribe(Topics.postUpdated, (payload) => updates.push(payload));
      // The editor was not opened in this test, so a surviving listener would take the chooser
      // itself off the stack.
      fixture.destroy();

      events.publish(Topics.postCreated, { isPendency: false });
      // Lets pending promise callbacks run before checking that nothing happened.
      await Promise.resolve();
      expect(others).toEqual([{ isPendency: false }]);
      expect(updates).toEqual([]);
      expect(pageNames()).toEqual(['PublishPage', 'PostCreatePage']);
    });
  });
});
