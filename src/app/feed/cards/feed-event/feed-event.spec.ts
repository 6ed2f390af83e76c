/*
 * Checks the two things that set the feed's event apart within the shared layout: the classes that
 * follow from picture, detail and children, and the date line with day and time. The cases draw
 * the card through showCard and read the result from the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { Post } from '../../../core/models/post';
import { Member } from '../../../core/models/user-info';
import { FakeNavStack } from '../../../core/navigation/fake-nav-stack';
import { providePageTesting } from '../../../core/testing/page-testing';
import { CardSetting, showCard } from '../card-testing';
import { FeedEvent } from './feed-event';

const members: Member[] = [{ _id: 'm1', name: 'Ana Souza', type: 'member' }];
const picture = { url: 'https://files.test/a.jpg' };
// Five past two in the afternoon, local time, on 5 March.
const event: Post = {
  _id: 'e1',
  type: 'event',
  title: 'Fair',
  date: new Date(2024, 2, 5, 14, 5).toISOString(),
  viewAt: '2024-01-20T12:00:00Z',
};

describe('FeedEvent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTesting(new FakeNavStack()) });
  });

  // A given setting replaces the default whole, so the detail rows must name the members again.
  function face(post: Post, setting: CardSetting = { members }) {
    const view = showCard(FeedEvent, post, setting).nativeElement as HTMLElement;
    return { view, card: view.querySelector('.card')!.classList, date: view.querySelector('.card-event-date')! };
  }

  // The shape follows whether the picture is shown, the date line whether the record has one: in
  // the detail hasImage is false and the shape is card-default, yet no-border-event stays. A tag
  // naming m1 makes the post concern a child and turns the colour to color-default.
  it.each<[string, Post, CardSetting, string, string]>([
    [
      'a picture in the feed',
      { ...event, media: picture },
      { members },
      'card-with-photo',
      'no-border-event color-school-dark',
    ],
    [
      'a picture in the detail',
      { ...event, media: picture },
      { members, detail: true },
      'card-default',
      'no-border-event color-school-dark',
    ],
    [
      'a picture about the children in the detail',
      { ...event, media: picture, tags: ['m1'] },
      { members, detail: true },
      'card-default',
      'no-border-event color-default',
    ],
    ['no picture', event, { members }, 'card-default', 'border-event color-school-dark'],
    [
      'no picture, about the children',
      { ...event, tags: ['m1'] },
      { members },
      'card-default',
      'border-event color-default',
    ],
  ])('%s: shape %s, date line %s', (_, post, setting, cardType, eventColor) => {
    const { card, date } = face(post, setting);
    expect(card).toContain(cardType);
    // Compares the whole class set in sorted order, so a leftover class fails too, not only a
    // lacking one.
    expect([...date.classList].sort()).toEqual(['card-event-date', ...eventColor.split(' ')].sort());
  });

  it('shows the day in bold, the month, a clock and the time in place of the publication date', () => {
    const { view, date } = face(event);
    expect(date.querySelector('b')?.textContent).toBe('05');
    // The line breaks of the template are folded to single spaces first.
    expect(date.textContent?.replace(/\s+/g, ' ').trim()).toBe('05 Mar 14h05');
    expect([...date.querySelectorAll('i')].map((icon) => icon.className)).toEqual(['mri mri-clock']);
    expect(view.querySelector('.card-icon i')?.className).toBe('mri mri-diary');
    expect(view.querySelector('.card-message-date')).toBeNull();
    expect(view.querySelector('.card-showmore')?.classList).toContain('showmore-with-photo');
  });
});
