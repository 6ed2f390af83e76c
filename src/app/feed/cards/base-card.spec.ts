/*
 * Checks what BaseCard gives to the cards built on it, from expiry and answer texts to children,
 * navigation and permissions. Each test builds a PlainCard through showCard and then calls the
 * base methods on the instance directly, since the template is empty. The fake page stack, which
 * records the pushes, and the subject behind getMe, silent until a test emits on it, are renewed
 * before each test. The clock stands still at NOW, so the offsets give the same day counts on each
 * run.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Post } from '../../core/models/post';
import { Member, UserInfo } from '../../core/models/user-info';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { providePageTesting } from '../../core/testing/page-testing';
import { UserService } from '../../core/user.service';
import { FakeSystemBrowser } from '../../platform/system-browser/fake-system-browser';
import { SYSTEM_BROWSER } from '../../platform/system-browser/system-browser';
import { BaseCard } from './base-card';
import { showCard } from './card-testing';

/** The base class alone: its post is kept as given. */
@Component({ selector: 'plain-card', template: '' })
class PlainCard extends BaseCard {
  setPost(post: Post): void {
    this.post = post;
  }
}

const NOW = new Date('2024-05-10T12:00:00Z').getTime();
const HOUR = 3600 * 1000;
/**
 * The offset is signed: expiringIn(-1000) gives 11:59:59 of the same day, one second past.
 */
const expiringIn = (ms: number): Post => ({ _id: 'p', feedback: { expiresAt: new Date(NOW + ms).toISOString() } });

describe('BaseCard', () => {
  let stack: FakeNavStack;
  let me: Subject<UserInfo>;

  beforeEach(() => {
    // Only Date is replaced; setTimeout and the other timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    stack = new FakeNavStack();
    // A Subject keeps no past values: what it emits before the card subscribes in ngOnInit is
    // lost, so tests build the card first.
    me = new Subject<UserInfo>();
    TestBed.configureTestingModule({
      providers: [...providePageTesting(stack), { provide: UserService, useValue: { getMe: () => me } }],
    });
  });

  afterEach(() => vi.useRealTimers());

  const card = (post: Post, setting = {}) => showCard(PlainCard, post, setting).componentInstance;

  describe('expiry', () => {
    // Days are whole 24-hour spans rounded down, not calendar days: 23 hours after noon is already
    // tomorrow, yet counts 0 and reads Today. Rounding down also makes one second past -1 rather
    // than 0, and isExpired rests on that negative number.
    it.each<[string, Post, number | undefined, string, boolean]>([
      ['10 seconds ahead', expiringIn(10_000), 0, 'Today', false],
      ['23 hours ahead', expiringIn(23 * HOUR), 0, 'Today', false],
      ['47 hours ahead', expiringIn(47 * HOUR), 1, 'in 1 day', false],
      ['49 hours ahead', expiringIn(49 * HOUR), 2, 'in 2 days', false],
      ['one second past', expiringIn(-1000), -1, '', true],
      ['without an expiry', { _id: 'p', feedback: {} }, undefined, '', false],
      ['without feedback', { _id: 'p' }, undefined, '', false],
      ['with an unreadable expiry', { _id: 'p', feedback: { expiresAt: 'soon' } }, undefined, '', false],
    ])('%s: %s days, "%s", expired %s', (_, post, days, text, expired) => {
      const shown = card(post);
      expect(shown.getDayExpires()).toBe(days);
      expect(shown.getExpiresDate()).toBe(text);
      expect(shown.isExpired()).toBe(expired);
    });
  });

  describe('answer', () => {
    // The expiry lies 48 hours ahead unless told otherwise, so the answer alone closes the
    // pendency; the cast lets a row pass an answer outside the type, such as undefined.
    const answered = (answer: string | undefined, expiresIn = HOUR * 48): Post => ({
      ...expiringIn(expiresIn),
      pendency: { _id: 'pd', answer: answer as 'yes', answered: { name: 'Ana', date: '2024-05-09T10:00:00Z' } },
    });

    // A given answer goes before the expiry: the row answered no an hour past it reads No, not
    // Expired. An answer without a text of its own, here undefined, falls back to Answered.
    it.each<[string, Post, string, boolean]>([
      ['open', { ...expiringIn(HOUR * 48), pendency: { _id: 'pd' } }, 'Reply', false],
      ['expired, not answered', expiringIn(-1000), 'Expired', true],
      ['answered yes', answered('yes'), 'Yes', true],
      ['answered no, past the expiry', answered('no', -HOUR), 'No', true],
      ['answered aware', answered('aware'), 'Aware', true],
      ['answered otherwise', answered(undefined), 'Answered', true],
    ])('%s: the button reads "%s", expired or replied %s', (_, post, text, over) => {
      const shown = card(post);
      expect(shown.getFeedbackButtonValue()).toBe(text);
      expect(shown.isExpiredOrReplied()).toBe(over);
      expect(shown.wasReplied() !== null).toBe(post.pendency?.answered !== undefined);
    });
  });

  // The toString row holds the lookup to a Map: a plain object would find its inherited method
  // under that key instead of falling back to the flag.
  it.each([
    ['event', 'mri-diary'],
    ['message', 'mri-flag'],
    ['diary', 'mri-agenda'],
    ['test', 'mri-test'],
    ['activity', 'mri-activity'],
    ['gallery', 'mri-image'],
    ['banner', 'mri-banner'],
    ['quiz', 'mri-flag'],
    ['toString', 'mri-flag'],
    [undefined, 'mri-flag'],
  ])('shows a post of type %s with %s', (type, icon) => {
    expect(card({ _id: 'p', type }).getIcon()).toBe(icon);
  });

  // The space after the first word is kept even with no second one, hence 'Ana '. In 'Ana de Souza
  // Lima' the two-letter second word pulls in the third; 'Pedro' has five letters, so 'da' is left
  // out.
  it.each([
    ['', ''],
    [null, ''],
    ['Ana', 'Ana '],
    ['Ana Maria Souza', 'Ana Maria'],
    ['Ana de Souza Lima', 'Ana de Souza'],
    ['Ana e', 'Ana e '],
    ['João Pedro da Silva', 'João Pedro'],
  ])('shortens the name %j to %j', (name, short) => {
    expect(card({}).getSimpleName(name)).toBe(short);
  });

  it.each([
    ['Ana Maria', 'Ana'],
    ['  Ana \t Maria ', 'Ana'],
    ['Ana', 'Ana'],
  ])('shows the child %j by %j', (name, word) => {
    expect(card({}).getFirstWord(name)).toBe(word);
  });

  describe('children', () => {
    // Listed out of alphabetical order so that the sorting shows, and with one member who has no
    // groups at all.
    const members: Member[] = [
      { _id: 'm1', name: 'Bruno Lima', type: 'member', groups: [{ _id: 'g1', name: '5A', type: 'group' }] },
      { _id: 'm2', name: 'Ana Souza', type: 'member' },
      { _id: 'm3', name: 'Carla Dias', type: 'member', groups: [{ _id: 'g2', name: '6B', type: 'group' }] },
    ];

    // An empty list and undefined differ: with the members known, a post that concerns nobody gets
    // [], while without them the record stays untouched. Names already present end the search at
    // once, so Zé stays although m1 is Bruno Lima.
    it.each<[string, Post, Member[] | undefined, boolean, string[] | undefined]>([
      ['by own ids, sorted', { tags: ['m1', 'm2'] }, members, true, ['Ana Souza', 'Bruno Lima']],
      ['by a group among the tags', { tags: ['g2'] }, members, true, ['Carla Dias']],
      ['none concerned', { tags: ['x'] }, members, false, []],
      ['no tags at all', {}, members, false, []],
      ['names the service sent', { tags: ['m1'], children: ['Zé'] }, members, true, ['Zé']],
      ['members not known yet', { tags: ['m1'] }, undefined, false, undefined],
    ])('%s', (_, post, known, concerned, names) => {
      const shown = card(post, { members: known });
      // Goes first: this call writes the names that the next two lines read.
      expect(shown.extractChildren()).toBe(concerned);
      expect(post.children).toEqual(names);
      expect(shown.hasChildren()).toBe((names?.length ?? 0) > 0);
    });

    it('writes the names into the record the page holds and keeps a copy for the card', () => {
      const post: Post = { _id: 'p', tags: ['m2'] };
      const shown = card(post, { members });
      shown.extractChildren();
      expect(post.children).toEqual(['Ana Souza']);
      // Equal because the copy is taken after the names are written; a copy taken before would
      // lack them.
      expect(shown.post).toEqual(post);
      expect(shown.post).not.toBe(post);
    });
  });

  it.each<[string, Post, boolean, boolean]>([
    ['a picture in a list', { media: { url: 'https://x.test/a.jpg' } }, false, true],
    ['a picture in the detail', { media: { url: 'https://x.test/a.jpg' } }, true, false],
    ['a file record without address', { media: { name: 'a.jpg' } }, false, false],
  ])('%s: image %s', (_, post, detail, image) => {
    expect(card(post, { detail }).hasImage()).toBe(image);
  });

  // An empty array is truthy, so showCard still calls setMembers with it, and getLoaded only asks
  // whether the list is null.
  it('is loaded once the members are known, an empty list too', () => {
    expect(card({}).getLoaded()).toBe(false);
    expect(card({}, { members: [] }).getLoaded()).toBe(true);
  });

  describe('navigation', () => {
    const post: Post = { _id: 'p 1', type: 'event', feedback: { type: 'yes' } };

    it('opens the post detail with the post, its place and its id', () => {
      card(post, { location: 'pendency' }).openPost();
      expect(stack.calls).toEqual([
        {
          call: 'push',
          page: 'CardDetail',
          params: { post, location: 'pendency', postId: 'p 1', useAdminAPI: false },
        },
      ]);
    });

    it('opens nothing from inside the detail', () => {
      card(post, { detail: true }).openPost();
      expect(stack.calls).toEqual([]);
    });

    it.each<[Post, boolean]>([
      [post, true],
      [{ ...post, feedback: null }, false],
    ])('opens the editor on %o as a pendency: %s', (edited, isPendency) => {
      card(edited).openPostEditor();
      expect(stack.calls).toEqual([
        {
          call: 'push',
          page: 'PostEditorPage',
          params: { post: edited, postType: 'event', postId: 'p 1', isPendency },
        },
      ]);
    });

    it('opens a link in the system browser, and nothing without one', () => {
      const shown = card(post);
      shown.openLink('https://school.test/form');
      shown.openLink(undefined);
      shown.openLink('');
      expect((TestBed.inject(SYSTEM_BROWSER) as FakeSystemBrowser).opened).toEqual(['https://school.test/form']);
    });
  });

  describe('permissions', () => {
    it('allows an unnamed permission at once and a named one only once the user holds it', () => {
      const shown = card({});
      // The subject has not emitted yet, so the card still waits, and userPermissions is its
      // initial empty list.
      expect(shown.loadingPermissions).toBe(true);
      expect(shown.$userHasRole()).toBe(true);
      expect(shown.$userHasRole('post:manage')).toBe(false);

      me.next({ permissions: ['post:manage'] });
      expect(shown.loadingPermissions).toBe(false);
      expect(shown.$userHasRole('post:manage')).toBe(true);
      expect(shown.$userHasRole('post:approve')).toBe(false);
    });

    it('holds no permission after a failure', () => {
      const shown = card({});
      // The error path ends the loading state but leaves userPermissions as it was, here empty.
      me.error(new Error('offline'));
      expect(shown.loadingPermissions).toBe(false);
      expect(shown.$userHasRole('post:manage')).toBe(false);
    });
  });

  // A link keeps its text and an image leaves nothing, so the space between the two remains at the
  // end of the second row.
  it.each([
    ['# Trip\n\n**Bring** _boots_ and `socks`', 'Trip\nBring boots and socks'],
    ['See [the form](https://x.test) ![map](https://x.test/m.png)', 'See the form '],
    ['Bring <b>boots</b>', 'Bring boots'],
    ['> quoted\n- one\n- two', 'quoted\none\ntwo'],
    [undefined, ''],
  ])('strips the markdown of %j to %j', (text, plain) => {
    expect(card({}).deleteMarkdown(text)).toBe(plain);
  });
});
