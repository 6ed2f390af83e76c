/*
 * Drives the target search page through its rendered DOM, with a fake `PostService` whose replies
 * the tests release by hand. `open` builds the page and must run before the other helpers; from
 * then on each `autocomplete` call is recorded in `searches` with a reply that stays pending until
 * `answer` or an error ends it. The searching tests run on a fake clock to step through the typing
 * pause, while the choosing tests use real timers.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { PostTarget } from '../../core/models/post';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { pages } from '../../core/pages';
import { providePageTesting } from '../../core/testing/page-testing';
import { PostService, TargetSearchResult } from '../post.service';
import { PostFilterPage } from './post-filter.page';

/**
 * One recorded call. Its reply is a Subject, so a test can look at the page while it waits, or
 * answer searches out of order.
 */
interface Search {
  text: string;
  includes: string[];
  reply: Subject<TargetSearchResult>;
}

/**
 * The default id is derived from the name, so two calls with the same name give separate objects
 * that count as the same target. Pass an id to build namesakes that differ, or one target under
 * two names.
 */
const group = (name: string, _id = `g-${name}`): PostTarget => ({ _id, name, type: 'group' });
const tag = (name: string, _id = `t-${name}`): PostTarget => ({ _id, name, type: 'tag' });
const member = (name: string, _id = `m-${name}`): PostTarget => ({ _id, name, type: 'member' });
const user = (name: string, _id = `u-${name}`): PostTarget => ({ _id, name, type: 'user' });

describe('PostFilterPage', () => {
  let fixture: ComponentFixture<PostFilterPage>;
  let page: PostFilterPage;
  let stack: FakeNavStack;
  let searches: Search[];

  const element = () => fixture.nativeElement as HTMLElement;
  const shown = () => [...element().querySelectorAll('.result .name')].map((name) => name.textContent);
  const chips = () => [...element().querySelectorAll('.chip .name')].map((name) => name.textContent);
  const concludeButton = () => element().querySelector<HTMLButtonElement>('button.conclude')!;
  const searchIcon = () => element().querySelector('.search icon i')!.className;
  const lastSearch = () => searches.at(-1)!;
  // Answers the newest search unless given an older one, which plays a reply that comes late.
  const answer = (reply: TargetSearchResult, search = lastSearch()) => {
    search.reply.next(reply);
    search.reply.complete();
    fixture.detectChanges();
  };
  // Setting `value` from code raises no event, so the input event is dispatched by hand. This only
  // starts the typing pause; the clock must still be advanced before a search follows.
  const type = (text: string) => {
    const input = element().querySelector<HTMLInputElement>('.search input')!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const tapResult = (name: string) => {
    [...element().querySelectorAll<HTMLButtonElement>('.result')]
      .find((result) => result.querySelector('.name')?.textContent === name)!
      .click();
    fixture.detectChanges();
  };

  // Puts the editor page under the filter page, so that going back has a page to return to and the
  // tests can check that it alone is left.
  async function open(params: { targets?: PostTarget[]; callback?: (targets: PostTarget[]) => void } = {}) {
    searches = [];
    stack = new FakeNavStack();
    const autocomplete = (text: string, includes: string[]) => {
      const reply = new Subject<TargetSearchResult>();
      searches.push({ text, includes, reply });
      return reply;
    };
    TestBed.configureTestingModule({
      providers: [providePageTesting(stack), { provide: PostService, useValue: { autocomplete } }],
    });
    await stack.push(pages.PostEditorPage);
    await stack.push(pages.PostFilterPage, params);
    fixture = TestBed.createComponent(PostFilterPage);
    page = fixture.componentInstance;
    // Must come before the first `detectChanges`, which runs `ngOnInit`, where `targets` is read.
    Object.assign(page, params);
    fixture.detectChanges();
  }

  afterEach(() => vi.useRealTimers());

  describe('searching', () => {
    beforeEach(() => {
      // Installed before the page opens, so that its debounce runs on the clock the tests advance.
      vi.useFakeTimers();
      return open();
    });

    it('lists the groups and tags of the empty text on opening, groups first, spinning meanwhile', () => {
      // This search comes from `ngOnInit` and not from typing, so no time has to pass for it.
      expect(searches.map(({ text, includes }) => [text, includes])).toEqual([['', ['group', 'tag']]]);
      expect(searchIcon()).toContain('mdi-loading');
      answer({ tag: [tag('Sports')], group: [group('Class 5B'), group('Class 3A')] });
      expect(shown()).toEqual(['Class 3A', 'Class 5B', 'Sports']);
      expect([...element().querySelectorAll('.result .kind')].map((kind) => kind.textContent)).toEqual([
        'Group',
        'Group',
        'Tag',
      ]);
      expect(searchIcon()).toContain('mdi-magnify');
    });

    it('searches once per pause of 250 ms, only for a text other than the last one searched', () => {
      answer({});
      type('a');
      vi.advanceTimersByTime(249);
      expect(searches).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(searches.map(({ text, includes }) => [text, includes])).toEqual([
        ['', ['group', 'tag']],
        ['a', ['member', 'group', 'tag', 'user']],
      ]);

      // The text goes back to 'a' after 100 ms, which restarts the pause. When it ends only 'a'
      // comes through, equal to the text last let through, so the count stays at 2.
      type('ab');
      vi.advanceTimersByTime(100);
      type('a');
      vi.advanceTimersByTime(250);
      expect(searches).toHaveLength(2);
    });

    // Only the empty string gets the short list of kinds; blanks are not trimmed and count as a
    // text.
    it('searches all four kinds for a text of blanks', () => {
      type('  ');
      vi.advanceTimersByTime(250);
      expect([lastSearch().text, lastSearch().includes]).toEqual(['  ', ['member', 'group', 'tag', 'user']]);
    });

    // The immediate search does not pass through the debounced stream, so the stream has not seen
    // 'Lu' yet and still lets it through once the 250 ms are over.
    it('searches the submitted text at once, and once more when the pause lets it pass', () => {
      type('Lu');
      element()
        .querySelector('.search input')!
        .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      expect(searches.map(({ text }) => text)).toEqual(['', 'Lu']);
      vi.advanceTimersByTime(250);
      expect(searches.map(({ text }) => text)).toEqual(['', 'Lu', 'Lu']);
    });

    it('drops a reply for a text that is no longer in the field, and keeps spinning until the newer one', () => {
      answer({ group: [group('Class 3A')] });
      type('a');
      vi.advanceTimersByTime(250);
      const forA = lastSearch();
      // The field now holds 'b' but its pause is still running, so no search for it exists yet.
      // The reply for 'a' is stale all the same, because it is judged by the field and not by the
      // newest search.
      type('b');
      answer({ member: [member('Ana')] }, forA);
      expect(shown()).toEqual(['Class 3A']);
      expect(searchIcon()).toContain('mdi-loading');

      vi.advanceTimersByTime(250);
      answer({ user: [user('Bruno')] });
      expect(shown()).toEqual(['Bruno']);
      expect(searchIcon()).toContain('mdi-magnify');
    });

    // Character codes put capitals before small letters and accented letters after both: 'B' is
    // 66, 'Z' 90, 'a' 97, 'z' 122 and 'É' 201. Hence 'zoe' comes before 'Élio' and 'Zeta' before
    // 'ana'. The two groups named 'Same' compare as equal, so g2 stays ahead of g1 as in the
    // reply.
    it('orders mixed results by kind, then by name in character codes, keeping equal ones in reply order', () => {
      answer({
        user: [user('Ana', 'u1')],
        tag: [tag('ana'), tag('Zeta')],
        member: [member('Élio'), member('zoe'), member('Bia')],
        group: [group('Same', 'g2'), group('Same', 'g1')],
      });
      expect(page.items.map((target) => `${target.type}:${target.name}:${target._id}`)).toEqual([
        'group:Same:g2',
        'group:Same:g1',
        'member:Bia:m-Bia',
        'member:zoe:m-zoe',
        'member:Élio:m-Élio',
        'tag:Zeta:t-Zeta',
        'tag:ana:t-ana',
        'user:Ana:u1',
      ]);
    });

    it('keeps the results and stops spinning when a search fails', () => {
      answer({ group: [group('Class 3A')] });
      type('x');
      vi.advanceTimersByTime(250);
      lastSearch().reply.error({ error: 'Offline' });
      fixture.detectChanges();
      expect(shown()).toEqual(['Class 3A']);
      expect(searchIcon()).toContain('mdi-magnify');
    });
  });

  describe('choosing', () => {
    it('ticks a result to the end of the selection, shown as the first chip, and unticks it', async () => {
      await open({ targets: [group('Class 3A')] });
      answer({ group: [group('Class 3A'), group('Class 5B')], tag: [tag('Sports')] });
      expect(element().querySelectorAll('.result.selected .name')[0]?.textContent).toBe('Class 3A');

      tapResult('Sports');
      tapResult('Class 5B');
      // The selection grows at its end while the chips are drawn from a reversed copy, so the two
      // orders mirror each other.
      expect(page.localSelect.map((target) => target.name)).toEqual(['Class 3A', 'Sports', 'Class 5B']);
      expect(chips()).toEqual(['Class 5B', 'Sports', 'Class 3A']);
      expect(element().querySelector('.chip')?.className).toContain('morla-purple-outline');

      tapResult('Sports');
      expect(chips()).toEqual(['Class 5B', 'Class 3A']);
      // The first chip is 'Class 5B', the one added last; tapping a chip removes its target just
      // as tapping the ticked result does.
      element().querySelector<HTMLButtonElement>('.chip')!.click();
      fixture.detectChanges();
      expect(chips()).toEqual(['Class 3A']);
    });

    // Each row gives the result found, the target already chosen and whether they count as one.
    // The third row shows that a single missing `_id` is enough to fall back to kind and name,
    // although the chosen target has an id.
    it.each<[string, PostTarget, PostTarget, boolean]>([
      ['an equal _id, whatever the name', group('Class 3A', 'g1'), group('Renamed', 'g1'), true],
      ['another _id with the same name', group('Class 3A', 'g1'), group('Class 3A', 'g2'), false],
      ['no _id, the same kind and name', { name: 'Ana', type: 'user' }, user('Ana', 'u9'), true],
      ['no _id, the same name of another kind', { name: 'Ana', type: 'user' }, member('Ana'), false],
    ])('takes a result for a chosen target by %s: %s', async (_, result, chosen, same) => {
      await open({ targets: [chosen] });
      // Files the result under its own kind, the shape in which the service groups its reply.
      answer({ [result.type]: [result] });
      expect(page.isTargetSelected(result)).toBe(same);
      page.selectTarget(result);
      // `selectTarget` toggles: a result taken for the chosen target removes it and leaves
      // nothing, any other is added behind it.
      expect(page.localSelect).toEqual(same ? [] : [chosen, result]);
    });

    it('hands the selection itself to the callback and closes', async () => {
      const callback = vi.fn();
      const targets = [tag('Sports')];
      await open({ targets, callback });
      answer({ group: [group('Class 3A')] });
      tapResult('Class 3A');
      concludeButton().click();
      await fixture.whenStable();
      expect(callback).toHaveBeenCalledExactlyOnceWith(targets);
      // The page works on the very array it was given, so the tap shows up in `targets` without a
      // copy back.
      expect(targets.map((target) => target.name)).toEqual(['Sports', 'Class 3A']);
      expect(stack.views.map((view) => view.page.name)).toEqual(['PostEditorPage']);
    });

    it('cannot save an empty selection, and going back never calls the callback', async () => {
      const callback = vi.fn();
      await open({ targets: [tag('Sports')], callback });
      answer({ tag: [tag('Sports')] });
      expect(concludeButton().disabled).toBe(false);
      expect(concludeButton().textContent?.trim()).toBe('conclude');
      tapResult('Sports');
      expect(concludeButton().disabled).toBe(true);

      element().querySelector<HTMLButtonElement>('button.back')!.click();
      await fixture.whenStable();
      expect(callback).not.toHaveBeenCalled();
      expect(stack.views.map((view) => view.page.name)).toEqual(['PostEditorPage']);
    });

    // An empty list is handled like a missing one: the page takes a fresh array, and the chip area
    // is not rendered at all.
    it('starts from an empty selection of its own without targets', async () => {
      await open({ targets: [] });
      expect(page.anyTargetSelected()).toBe(false);
      expect(element().querySelector('.chips')).toBeNull();
    });
  });
});
