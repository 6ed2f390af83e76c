/*
 * Renders the message card through showCard and checks what reaches the DOM: class lists, texts,
 * picture source, and the pages opened by a tap or a key. Every test but the last goes through
 * face(), which renders one post and returns a plain summary to compare. The last one keeps the
 * fixture, because it has to replace the post after the first render. The navigation stack is
 * rebuilt before each test, so its recorded calls belong to that test alone.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Post } from '../../../core/models/post';
import { Member } from '../../../core/models/user-info';
import { FakeNavStack } from '../../../core/navigation/fake-nav-stack';
import { providePageTesting } from '../../../core/testing/page-testing';
import { CardSetting, showCard } from '../card-testing';
import { FeedMessage } from './feed-message';

/**
 * Bruno stands before Ana here, while the chip test below expects Ana first, so a card that merely
 * followed this list would fail it.
 */
const members: Member[] = [
  { _id: 'm1', name: 'Bruno Lima', type: 'member' },
  { _id: 'm2', name: 'Ana Souza', type: 'member' },
];
const picture = { url: 'https://files.test/a.jpg', thumb: 'https://files.test/a-thumb.jpg' };
/**
 * The markup in the title is there to prove it is not rendered as HTML. Noon UTC keeps the date on
 * 5 March in time zones across the Americas, Europe and Africa.
 */
const message: Post = { _id: 'p1', type: 'message', title: 'Trip <b>today</b>', viewAt: '2024-03-05T12:00:00Z' };

describe('FeedMessage', () => {
  let stack: FakeNavStack;

  beforeEach(() => {
    stack = new FakeNavStack();
    TestBed.configureTestingModule({ providers: providePageTesting(stack) });
  });

  // The default setting applies only when the argument is left out: passing {} renders a card
  // whose members are not known. Class lists are sorted so that their order in the template does
  // not matter. A missing element gives an empty list, or undefined for the picture and the
  // footer, instead of throwing.
  function face(post: Post, setting: CardSetting = { members }) {
    const view = showCard(FeedMessage, post, setting).nativeElement as HTMLElement;
    const classes = (selector: string) => [...(view.querySelector(selector)?.classList ?? [])].sort();
    return {
      view,
      card: classes('.card'),
      icon: classes('.card-icon'),
      title: classes('.card-title'),
      chips: [...view.querySelectorAll('.child')].map((chip) => chip.textContent),
      picture: view.querySelector('.card-image img')?.getAttribute('src'),
      footer: view.querySelector('.card-showmore')?.textContent?.trim(),
    };
  }

  // Each row holds a name, the post, the setting, then the expected classes of card, icon and
  // title. The lists are complete, so an extra class fails a row just as a missing one does.
  it.each<[string, Post, CardSetting, string[], string[], string[]]>([
    [
      'a picture in the feed, about no child',
      { ...message, media: picture },
      { members },
      ['card', 'card-message', 'card-photo', 'background-default', 'border-school-light', 'card-loaded'],
      ['card-icon', 'background-student', 'color-default', 'icon-box-shadow'],
      ['card-title', 'no-class'],
    ],
    [
      'the same post in the detail',
      { ...message, media: picture },
      { members, detail: true },
      ['card', 'card-message', 'background-school', 'border-school-dark', 'card-loaded', 'card-detail'],
      ['card-icon', 'background-student', 'color-default'],
      ['card-title', 'color-without-photo'],
    ],
    [
      'a post about the children, without picture',
      { ...message, tags: ['m1', 'm2'] },
      { members },
      ['card', 'card-message', 'background-student', 'border-student-dark', 'card-loaded'],
      ['card-icon', 'background-default', 'color-student-light'],
      ['card-title', 'no-class'],
    ],
    [
      'a post about the children, with a picture',
      { ...message, tags: ['m1'], media: picture },
      { members },
      ['card', 'card-message', 'card-photo', 'background-student', 'no-border', 'card-loaded'],
      ['card-icon', 'background-student', 'color-default', 'icon-box-shadow'],
      ['card-title', 'no-class'],
    ],
    [
      'a card before the members are known',
      message,
      {},
      ['card', 'card-message', 'background-school', 'border-school-dark'],
      ['card-icon', 'background-student', 'color-default'],
      ['card-title', 'color-without-photo'],
    ],
  ])('%s', (_, post, setting, card, icon, title) => {
    const shown = face(post, setting);
    expect(shown.card).toEqual(card.sort());
    expect(shown.icon).toEqual(icon.sort());
    expect(shown.title).toEqual(title.sort());
  });

  it('shows the title as text, the publication date, the flag and the footer', () => {
    const { view, footer } = face(message);
    // textContent shows the tags literally, which together with the absent b element proves the
    // title was escaped.
    expect(view.querySelector('.card-title')?.textContent).toBe('Trip <b>today</b>');
    expect(view.querySelector('.card-title b')).toBeNull();
    expect(view.querySelector('.card-message-date')?.textContent).toBe('05 Mar');
    expect(view.querySelector('.card-icon i')?.className).toBe('mri mri-flag');
    expect(footer).toBe('View more');
  });

  it.each<[string, Post, string | undefined]>([
    ['the thumbnail when there is one', { ...message, media: picture }, picture.thumb],
    ['the picture itself otherwise', { ...message, media: { url: picture.url } }, picture.url],
  ])('shows %s', (_, post, address) => {
    expect(face(post).picture).toBe(address);
  });

  it('shows no picture and no footer in the detail', () => {
    const shown = face({ ...message, media: picture }, { members, detail: true });
    expect(shown.picture).toBeUndefined();
    expect(shown.footer).toBeUndefined();
  });

  it('names the children by their first words, in the order of the record, over the picture', () => {
    const shown = face({ ...message, tags: ['m1', 'm2'], media: picture });
    expect(shown.chips).toEqual(['Ana', 'Bruno']);
    expect(shown.view.querySelector('.card-children')?.classList).toContain('children-with-photo');
  });

  // The empty setting leaves the members out, so the name can come only from the children already
  // on the record.
  it('shows names the service sent at once, while the card still waits for the members to appear', () => {
    const shown = face({ ...message, children: ['Zeca'] }, {});
    expect(shown.chips).toEqual(['Zeca']);
    expect(shown.card).not.toContain('card-loaded');
  });

  it('opens the post on a tap or the Enter key', () => {
    const { view } = face(message);
    view.querySelector<HTMLElement>('.card')?.click();
    // This event does not bubble, so the handler has to sit on the card element itself; a bubbling
    // listener on a parent would not hear it.
    view.querySelector('.card')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(stack.calls.map((call) => call.page)).toEqual(['CardDetail', 'CardDetail']);
  });

  it('recomputes everything from the new record at each update', () => {
    const fixture = showCard(FeedMessage, { ...message, media: picture }, { members });
    fixture.componentInstance.setPost({ ...message, tags: ['m2'] });
    // setPost is called directly, not through an input, so Angular does not know the OnPush view
    // is stale. Without this mark, detectChanges would skip the card's template and the old
    // picture would remain.
    fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
    fixture.detectChanges();
    const card = (fixture.nativeElement as HTMLElement).querySelector('.card');
    expect(card?.className).toContain('background-student border-student-dark');
    expect((fixture.nativeElement as HTMLElement).querySelector('.card-image')).toBeNull();
  });
});
