/*
 * Checks what an event adds to a pendency card: the classes of its title and date line, and the
 * printed day and time. The clock is frozen at NOW and every expiry is an offset from it, so a
 * post is open or expired by construction.
 */
import { TestBed } from '@angular/core/testing';
import { Post } from '../../../core/models/post';
import { FakeNavStack } from '../../../core/navigation/fake-nav-stack';
import { providePageTesting } from '../../../core/testing/page-testing';
import { showCard } from '../card-testing';
import { PendencyEvent } from './pendency-event';

const NOW = new Date('2024-05-10T12:00:00Z').getTime();
const HOUR = 3600 * 1000;

/**
 * A negative expiresIn puts the expiry in the past. The event date is built from local parts, so
 * it prints as 20 May 09h30 in any time zone. When answered is false, the spread adds nothing and
 * the pendency has no answer.
 */
function eventPendency(expiresIn: number, answered = false): Post {
  return {
    _id: 'e1',
    type: 'event',
    title: 'Fair',
    date: new Date(2024, 4, 20, 9, 30).toISOString(),
    viewAt: '2024-05-02T12:00:00Z',
    feedback: { type: 'aware', expiresAt: new Date(NOW + expiresIn).toISOString() },
    pendency: {
      _id: 'pd1',
      ...(answered && { answer: 'aware' as const, answered: { name: 'Ana', date: '2024-05-09T12:00:00Z' } }),
    },
  };
}

describe('PendencyEvent', () => {
  beforeEach(() => {
    // Only Date is faked; timers keep running, so asynchronous work in Angular is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    TestBed.configureTestingModule({ providers: providePageTesting(new FakeNavStack()) });
  });

  afterEach(() => vi.useRealTimers());

  // The answered row has three days left yet expects the same classes as the expired one.
  it.each<[string, Post, string, string]>([
    ['open', eventPendency(72 * HOUR), 'title-event-with-feedback', 'border-event color-default'],
    ['expired', eventPendency(-1000), 'title-expired title-event-with-feedback', 'border-event title-expired'],
    [
      'answered',
      eventPendency(72 * HOUR, true),
      'title-expired title-event-with-feedback',
      'border-event title-expired',
    ],
  ])('%s: title %s, date line %s', (_, post, title, eventColor) => {
    const view = showCard(PendencyEvent, post, { members: [] }).nativeElement as HTMLElement;
    const classes = (selector: string) => [...view.querySelector(selector)!.classList].sort();
    expect(classes('.card-title')).toEqual(['card-title', ...title.split(' ')].sort());
    expect(classes('.card-event-date')).toEqual(['card-event-date', ...eventColor.split(' ')].sort());
  });

  it('shows the event day and time, and no publication date once expired', () => {
    const view = showCard(PendencyEvent, eventPendency(-1000), { members: [] }).nativeElement as HTMLElement;
    expect(view.querySelector('.card-event-date')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('20 May 09h30');
    expect(view.querySelector('.card-message-date')).toBeNull();
    expect(view.querySelector('.feedback-button')?.textContent?.trim()).toBe('Expired');
  });
});
