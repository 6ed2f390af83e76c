/*
 * Follows a pendency card through its states: open, expired, and answered yes, no or aware. Each
 * state is checked by its colours, glyph, button and the single line under the title. pendency()
 * builds the post from an expiry offset and an optional answer, and face() renders it and collects
 * the parts. Date is frozen before each test and restored after it, so the offsets and the day
 * counts come out the same on every run.
 */
import { TestBed } from '@angular/core/testing';
import { Post } from '../../../core/models/post';
import { Member } from '../../../core/models/user-info';
import { FakeNavStack } from '../../../core/navigation/fake-nav-stack';
import { providePageTesting } from '../../../core/testing/page-testing';
import { CardSetting, showCard } from '../card-testing';
import { PendencyMessage } from './pendency-message';

const NOW = new Date('2024-05-10T12:00:00Z').getTime();
const HOUR = 3600 * 1000;
const members: Member[] = [{ _id: 'm1', name: 'Ana Souza', type: 'member' }];

/**
 * An expiresIn of null leaves expiresAt out altogether, a negative number puts it in the past. The
 * answer and who gave it are added together, so a post never has one without the other.
 */
function pendency(expiresIn: number | null, answer?: 'yes' | 'no' | 'aware'): Post {
  return {
    _id: 'p1',
    type: 'message',
    title: 'Trip permission',
    viewAt: '2024-05-02T12:00:00Z',
    feedback:
      expiresIn === null ? { type: 'yes' } : { type: 'yes', expiresAt: new Date(NOW + expiresIn).toISOString() },
    pendency: {
      _id: 'pd1',
      ...(answer && { answer, answered: { name: 'Maria de Souza Lima', date: '2024-05-09T12:00:00Z' } }),
    },
  };
}

describe('PendencyMessage', () => {
  let stack: FakeNavStack;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    stack = new FakeNavStack();
    TestBed.configureTestingModule({ providers: providePageTesting(stack) });
  });

  afterEach(() => vi.useRealTimers());

  // Card, icon and title must exist, or reading their classes throws. The optional lines give
  // undefined when absent, which is how the tests tell that a line is not shown. Runs of
  // whitespace become one space, so line breaks in the template do not matter.
  function face(post: Post, setting: CardSetting = { members }) {
    const view = showCard(PendencyMessage, post, setting).nativeElement as HTMLElement;
    const text = (selector: string) => view.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
    return {
      view,
      card: [...view.querySelector('.card')!.classList].sort(),
      icon: [...view.querySelector('.card-icon')!.classList].sort(),
      glyph: view.querySelector('.card-icon i')?.className,
      title: [...view.querySelector('.card-title')!.classList].sort(),
      expires: text('.card-expires-date'),
      date: text('.card-message-date'),
      replied: text('.card-replies-date'),
      button: text('.card-feedback-button'),
      buttonBox: view.querySelector('.card-feedback-button')?.classList,
    };
  }

  const sorted = (classes: string) => classes.split(' ').sort();

  // The last row is both answered and expired: the answer wins, because the card looks at the
  // reply before the expiry, so it shows the danger colours and the cross. 'Yes' and 'aware' share
  // one look and differ only in the button text.
  it.each<[string, Post, string, string, string, string, string]>([
    [
      'open',
      pendency(72 * HOUR),
      'background-pendency border-pendency',
      'background-default color-pendency',
      'mri-exclamation',
      'no-class',
      'Reply',
    ],
    [
      'expired, not answered',
      pendency(-1000),
      'background-expired border-expired',
      'background-default color-expired-dark',
      'mri-exclamation',
      'title-expired',
      'Expired',
    ],
    [
      'answered yes',
      pendency(72 * HOUR, 'yes'),
      'background-expired border-sucess',
      'background-default color-sucess',
      'mri-check',
      'title-expired',
      'Yes',
    ],
    [
      'answered aware',
      pendency(72 * HOUR, 'aware'),
      'background-expired border-sucess',
      'background-default color-sucess',
      'mri-check',
      'title-expired',
      'Aware',
    ],
    [
      'answered no, after the expiry',
      pendency(-HOUR, 'no'),
      'background-expired border-danger',
      'background-default color-danger',
      'mri-cross',
      'title-expired',
      'No',
    ],
  ])('%s', (_, post, card, icon, glyph, title, button) => {
    const shown = face(post);
    expect(shown.card).toEqual(sorted(`card card-feedback card-loaded ${card}`));
    expect(shown.icon).toEqual(sorted(`card-icon ${icon}`));
    expect(shown.glyph).toBe(`mri ${glyph}`);
    expect(shown.title).toEqual(sorted(`card-title ${title}`));
    expect(shown.button).toBe(button);
    // Only the open row has the button 'Reply'; the other four must carry the expired class,
    // answered ones included.
    expect(shown.buttonBox?.contains('feedback-button-expired')).toBe(button !== 'Reply');
  });

  // The line counts whole days: 72 hours make three, 25 hours make one, and 23 hours make none,
  // which reads 'Today'.
  it.each([
    ['in three days', 72 * HOUR, 'Expires in 3 days'],
    ['within the next day', 23 * HOUR, 'Expires Today'],
    ['in a little over a day', 25 * HOUR, 'Expires in 1 day'],
  ])('an open pendency that expires %s shows "%s" and no other line', (_, expiresIn, line) => {
    const shown = face(pendency(expiresIn));
    expect(shown.expires).toBe(line);
    expect(shown.date).toBeUndefined();
    expect(shown.replied).toBeUndefined();
  });

  it('an expired pendency without answer shows its publication date in place of the expiry', () => {
    const shown = face(pendency(-1000));
    expect(shown.expires).toBeUndefined();
    expect(shown.date).toBe('02 May');
  });

  it('an answered pendency tells who answered and when, even after its expiry', () => {
    const shown = face(pendency(-HOUR, 'no'));
    // The four-word name is cut to its first three words, and the date is printed day first.
    expect(shown.replied).toBe('Answered by Maria de Souza on 09/05');
    expect(shown.expires).toBeUndefined();
    expect(shown.date).toBeUndefined();
  });

  it('a pendency without an expiry is never expired and shows no expiry line', () => {
    const shown = face(pendency(null));
    expect(shown.card).toContain('background-pendency');
    expect(shown.expires).toBeUndefined();
    expect(shown.button).toBe('Reply');
  });

  it('shows only the names the record holds, dimmed once it is over', () => {
    // The tag matches a known member, yet no strip appears: setPost asks hasChildren here and does
    // not work names out from tags.
    expect(face({ ...pendency(HOUR * 72), tags: ['m1'] }).view.querySelector('.card-children')).toBeNull();
    const strip = face({ ...pendency(-1000), children: ['Ana Souza'] }).view.querySelector('.card-children');
    expect(strip?.textContent?.trim()).toBe('Ana');
    expect(strip?.classList).toContain('children-expired');
  });

  // The members stay in the setting because passing one replaces the default of face() as a whole.
  it('in the detail shows no button, and a tap opens nothing', () => {
    const shown = face(pendency(HOUR * 72), { members, detail: true });
    expect(shown.button).toBeUndefined();
    shown.view.querySelector<HTMLElement>('.card')?.click();
    expect(stack.calls).toEqual([]);
  });

  it('in a list opens the detail on a tap, the button included', () => {
    face(pendency(HOUR * 72))
      .view.querySelector<HTMLElement>('.feedback-button')
      ?.click();
    // One entry, not two: a tap on the button opens the detail once, even though the card reacts
    // to taps as well.
    expect(stack.calls.map((call) => call.page)).toEqual(['CardDetail']);
  });
});
