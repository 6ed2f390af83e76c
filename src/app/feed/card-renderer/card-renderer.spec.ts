/*
 * Checks CardRenderer from outside: inputs are set on a fixture, and the drawn elements are read
 * back for their order, tag, title and identity. The fixture, the members request and the
 * navigation stack are shared by the tests and made anew before each one. Members arrive only when
 * a test emits on the subject, so until then the cards are drawn without them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Post } from '../../core/models/post';
import { UserInfo } from '../../core/models/user-info';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { providePageTesting } from '../../core/testing/page-testing';
import { UserService } from '../../core/user.service';
import { CardList, CardRenderer } from './card-renderer';

/** "a" is the post a; "a/p1" is the post a standing for the pendency p1. */
function post(key: string, title = key): Post {
  // "a/p1" splits into the id "a" and the pendency id "p1"; plain "a" leaves the second part
  // undefined, and the record then gets no pendency key. The title keeps the whole key, which lets
  // titles() tell two pendencies of one post apart.
  const [_id, pendencyId] = key.split('/');
  return pendencyId ? { _id, type: 'message', title, pendency: { _id: pendencyId } } : { _id, type: 'message', title };
}

describe('CardRenderer', () => {
  let fixture: ComponentFixture<CardRenderer>;
  let me: Subject<UserInfo>;
  let stack: FakeNavStack;

  beforeEach(() => {
    stack = new FakeNavStack();
    me = new Subject<UserInfo>();
    // The arrow reads the variable at each call, so a test that assigns a new subject to it
    // changes what the next request gets.
    const users = { getMe: () => me };
    TestBed.configureTestingModule({
      providers: [...providePageTesting(stack), { provide: UserService, useValue: users }],
    });
    fixture = TestBed.createComponent(CardRenderer);
  });

  function show(cards: CardList, location = 'feed'): void {
    fixture.componentRef.setInput('location', location);
    fixture.componentRef.setInput('cards', cards);
    fixture.detectChanges();
  }

  // The outlet's anchor is a comment node, which children leaves out, so this lists the cards
  // alone in screen order.
  const cardElements = () => [...(fixture.nativeElement as HTMLElement).children] as HTMLElement[];
  const titles = () => cardElements().map((card) => card.querySelector('.card-title')?.textContent);

  describe('update', () => {
    // Each row holds the keys shown first, the list handed over next, the keys then expected, and
    // those whose element must survive. For the new post past a repeated one, "a" is created at 0
    // and found again at 1; "b" comes at position 2, but only one card exists, so it is inserted
    // at index 1. An undefined list returns early and leaves the cards, while an empty one removes
    // them.
    it.each<[string, string[], CardList, string[], string[]]>([
      ['new posts into an empty list', [], [post('a'), post('b')], ['a', 'b'], []],
      ['the same posts again', ['a', 'b'], [post('a'), post('b')], ['a', 'b'], ['a', 'b']],
      ['a newer post at the front', ['a', 'b'], [post('c'), post('a'), post('b')], ['c', 'a', 'b'], ['a', 'b']],
      ['an older page at the end', ['a', 'b'], [post('a'), post('b'), post('c')], ['a', 'b', 'c'], ['a', 'b']],
      [
        'kept posts in a new order',
        ['a', 'b', 'c'],
        [post('c'), post('a'), post('b')],
        ['c', 'a', 'b'],
        ['a', 'b', 'c'],
      ],
      ['a post that left', ['a', 'b', 'c'], [post('a'), post('c')], ['a', 'c'], ['a', 'c']],
      ['an empty list', ['a', 'b'], [], [], []],
      ['no list at all', ['a', 'b'], undefined, ['a', 'b'], ['a', 'b']],
      ['one post alone', ['a', 'b'], post('b'), ['b'], ['b']],
      ['a new post past a repeated one', [], [post('a'), post('a'), post('b')], ['a', 'b'], []],
      [
        'a repeated post among kept ones',
        ['a', 'b'],
        [post('b'), post('b'), post('c'), post('a')],
        ['b', 'c', 'a'],
        ['a', 'b'],
      ],
      ['a pendency kept by its pendency id', ['a/p1'], [post('a/p1')], ['a/p1'], ['a/p1']],
      ['a pendency of a post shown without one', ['a'], [post('a/p1')], ['a/p1'], []],
      ['two pendencies of one post', ['a/p1'], [post('a/p2'), post('a/p1')], ['a/p2', 'a/p1'], ['a/p1']],
    ])('with %s', (_, before, after, shown, kept) => {
      // The records are built anew for both calls, so a card can be kept only by matching ids, not
      // by the same post object.
      show(before.map((key) => post(key)));
      const earlier = new Map(cardElements().map((card, index) => [before[index], card]));

      show(after);

      expect(titles()).toEqual(shown);
      // Index and key belong together because the titles were compared just before. A key that was
      // not there earlier gives undefined, which equals no element.
      const keptKeys = shown.filter((key, index) => earlier.get(key) === cardElements()[index]);
      // Filtering the shown keys puts the expectation in screen order: kept a, b, c with c, a, b
      // shown expects c, a, b.
      expect(keptKeys).toEqual(shown.filter((key) => kept.includes(key)));
    });

    it('updates a kept card with the later record, and a repeated post with the last one', () => {
      show([post('a', 'first')]);
      // Both records find the card of "a": it is handed "second", then "third", and is listed
      // once, so the last title stands.
      show([post('a', 'second'), post('a', 'third')]);
      expect(titles()).toEqual(['third']);
    });

    it('reacts only to a new list object, not to a change inside the old one', () => {
      const list = [post('a')];
      show(list);
      // The input still holds the same array, so no change is reported and performUpdate does not
      // run for "b".
      list.push(post('b'));
      fixture.detectChanges();
      expect(titles()).toEqual(['a']);
    });
  });

  describe('card choice', () => {
    // A place with its own cards wins over the feedback key, which counts only for the others: an
    // event with feedback is a pendency in the feed but stays an agenda event in the agenda. The
    // type "constructor" falls back to the message card, since a Map lookup finds no inherited
    // object members.
    it.each<[string | undefined, Post, string]>([
      ['feed', { _id: '1', type: 'message' }, 'FEED-MESSAGE'],
      ['feed', { _id: '1', type: 'event' }, 'FEED-EVENT'],
      ['feed', { _id: '1', type: 'quiz' }, 'FEED-MESSAGE'],
      ['feed', { _id: '1', type: 'gallery' }, 'FEED-GALLERY'],
      ['feed', { _id: '1', type: 'banner' }, 'FEED-BANNER'],
      ['feed', { _id: '1', type: 'report' }, 'FEED-REPORT'],
      ['feed', { _id: '1', type: 'test' }, 'FEED-MESSAGE'],
      ['feed', { _id: '1', type: 'gallery', feedback: null }, 'PENDENCY-MESSAGE'],
      ['feed', { _id: '1', type: 'constructor' }, 'FEED-MESSAGE'],
      ['feed', { _id: '1', type: 'event', feedback: { type: 'yes' } }, 'PENDENCY-EVENT'],
      ['feed', { _id: '1', type: 'message', feedback: null }, 'PENDENCY-MESSAGE'],
      [undefined, { _id: '1', type: 'report', feedback: {} }, 'PENDENCY-MESSAGE'],
      ['pendency', { _id: '1', type: 'event' }, 'PENDENCY-EVENT'],
      ['expired', { _id: '1', type: 'gallery' }, 'PENDENCY-MESSAGE'],
      ['somewhere', { _id: '1', type: 'event' }, 'FEED-EVENT'],
      ['somewhere', { _id: '1', type: 'report' }, 'FEED-REPORT'],
      ['agenda', { _id: '1', type: 'test' }, 'AGENDA-TEST'],
      ['agenda', { _id: '1', type: 'activity' }, 'AGENDA-ACTIVITY'],
      ['agenda', { _id: '1', type: 'diary' }, 'AGENDA-DIARY'],
      ['agenda', { _id: '1', type: 'event' }, 'AGENDA-EVENT'],
      ['agenda', { _id: '1', type: 'message' }, 'AGENDA-EVENT'],
      ['agenda', { _id: '1', type: 'event', feedback: { type: 'yes' } }, 'AGENDA-EVENT'],
      ['diary', { _id: '1', type: 'diary' }, 'AGENDA-DIARY'],
      ['diary', { _id: '1', type: 'gallery' }, 'AGENDA-EVENT'],
    ])('in %s draws %o as %s', (location, shown, tag) => {
      fixture.componentRef.setInput('location', location);
      fixture.componentRef.setInput('cards', [shown]);
      fixture.detectChanges();
      expect(cardElements().map((card) => card.tagName)).toEqual([tag]);
    });

    it('keeps the card chosen at creation when the post changes its type', () => {
      show([{ _id: '1', type: 'message' }]);
      // The class is looked up only in createCard. The second record has the same id, so it goes
      // to the existing message card.
      show([{ _id: '1', type: 'event' }]);
      expect(cardElements().map((card) => card.tagName)).toEqual(['FEED-MESSAGE']);
    });
  });

  describe('members', () => {
    const loadedCards = () => cardElements().filter((card) => card.querySelector('.card.card-loaded')).length;

    it('gives every card the members once they come, and with them its loaded look and children', () => {
      // Held in a variable because the last check reads the children written into this very
      // object; the chip shows only "Ana", the record the full name.
      const tagged: Post = { _id: 'a', type: 'message', title: 'a', tags: ['m1'] };
      show([tagged, post('b')]);
      expect(loadedCards()).toBe(0);

      // Emitting runs performUpdate at once with a copy of the list, which hands each card the
      // members before its post; detectChanges then draws the result.
      me.next({ members: [{ _id: 'm1', name: 'Ana Souza', type: 'member' }] });
      fixture.detectChanges();

      expect(loadedCards()).toBe(2);
      expect(cardElements()[0].querySelector('.child')?.textContent).toBe('Ana');
      expect(tagged.children).toEqual(['Ana Souza']);
    });

    it('counts a record without members as no children, so the cards still load', () => {
      show([post('a')]);
      me.next({ permissions: [] });
      fixture.detectChanges();
      expect(loadedCards()).toBe(1);
    });

    it('stays unloaded after a failure and asks again at the next change', () => {
      show([post('a')]);
      me.error(new Error('offline'));
      // An errored subject would fail each later subscriber too, so the repeated request needs a
      // fresh one. The detectChanges that follows changes no input and therefore asks nothing.
      me = new Subject<UserInfo>();
      fixture.detectChanges();
      expect(loadedCards()).toBe(0);

      // The new list triggers ngOnChanges, which asks again as members are still undefined. This
      // must come before the emission, because a plain Subject does not replay values to late
      // subscribers.
      show([post('a'), post('b')]);
      me.next({ members: [] });
      fixture.detectChanges();
      expect(loadedCards()).toBe(2);
    });
  });

  it.each([
    ['in a list opens the post', undefined, 1],
    ['in the detail opens nothing', 'true', 0],
  ])('a tap on a card %s', (_, detail, pushes) => {
    // Set before the cards, because the detail flag reaches a card only when a post is handed over
    // to it.
    fixture.componentRef.setInput('detail', detail);
    show(post('a'));
    cardElements()[0].querySelector<HTMLElement>('.card')?.click();
    expect(stack.calls.filter((call) => call.page === 'CardDetail')).toHaveLength(pushes);
  });
});
