/*
 * Renders the report card and checks its two looks, with and without the user's children, along
 * with the panel of names and the navigation. Posts come from report(), and tagsOf() ties them to
 * the first members of the list, so a test picks how many children a report concerns by a single
 * number. face() then renders the post and gathers the parts to compare.
 */
import { TestBed } from '@angular/core/testing';
import { Post } from '../../../core/models/post';
import { Member } from '../../../core/models/user-info';
import { FakeNavStack } from '../../../core/navigation/fake-nav-stack';
import { providePageTesting } from '../../../core/testing/page-testing';
import { CardSetting, showCard } from '../card-testing';
import { FeedReport } from './feed-report';

const names = ['Ana Souza', 'Bruno Lima', 'Carla Dias', 'Davi Melo', 'Eva Reis', 'Fábio Luz'];
/**
 * Ids count from 1 while the index counts from 0, so 'Ana Souza' is m1 and 'Fábio Luz' is m6.
 */
const members: Member[] = names.map((name, index) => ({ _id: `m${index + 1}`, name, type: 'member' }));
/**
 * tagsOf(2) gives ['m1', 'm2']; a count above six would still give six ids.
 */
const tagsOf = (count: number) => members.slice(0, count).map((member) => member._id);
/**
 * The date is built from local parts, month 0 being January, so it reads 6 January, a Wednesday,
 * in whatever time zone the tests run. Fields in extra override the defaults because they are
 * spread last.
 */
const report = (extra: Partial<Post> = {}): Post => ({
  _id: 'r1',
  type: 'report',
  title: 'Term report',
  viewAt: new Date(2027, 0, 6, 12).toISOString(),
  ...extra,
});

describe('FeedReport', () => {
  let stack: FakeNavStack;

  beforeEach(() => {
    stack = new FakeNavStack();
    TestBed.configureTestingModule({ providers: providePageTesting(stack) });
  });

  function face(post: Post, setting: CardSetting = { members }) {
    const view = showCard(FeedReport, post, setting).nativeElement as HTMLElement;
    const classes = (selector: string) => [...(view.querySelector(selector)?.classList ?? [])].sort();
    return {
      view,
      card: classes('.card'),
      icon: classes('.card-icon'),
      date: classes('.card-report-date'),
      title: classes('.card-title'),
      lines: [...view.querySelectorAll('.card-report-child')].map((line) => line.textContent?.trim()),
      more: view.querySelector('.more-report-children')?.textContent?.trim(),
      panel: view.querySelector<HTMLElement>('.card-report-children'),
    };
  }

  it('draws a report about the children in the accent colour on the panel of their names', () => {
    const shown = face(report({ tags: tagsOf(2) }));
    expect(shown.card).toEqual(
      ['card', 'card-report', 'background-student', 'border-student-dark', 'card-loaded', 'with-children'].sort(),
    );
    expect(shown.icon).toEqual(['card-icon', 'background-default', 'color-student-light'].sort());
    expect(shown.date).toEqual(['card-report-date']);
    expect(shown.title).toEqual(['card-title']);
    expect(shown.view.querySelector('.card-icon i')?.className).toBe('mri mri-report');
    expect(shown.view.querySelector('.card-report-date')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      '06 Jan Wednesday',
    );
    expect(shown.lines).toEqual(['Ana Souza', 'Bruno Lima']);
    expect(shown.panel?.querySelectorAll('.mri-students')).toHaveLength(2);
  });

  it('draws a report about none of the children light, without a panel', () => {
    // This tag matches no member id, so the report has a tag and still counts as being about none
    // of the children.
    const shown = face(report({ tags: ['someone else'] }));
    expect(shown.card).toEqual(
      ['card', 'card-report', 'background-school', 'border-school-dark', 'card-loaded'].sort(),
    );
    expect(shown.icon).toEqual(['card-icon', 'background-student', 'color-default'].sort());
    expect(shown.date).toEqual(['card-report-date', 'without-children']);
    expect(shown.title).toEqual(['card-title', 'without-children']);
    expect(shown.panel).toBeNull();
  });

  // Four names fill the panel exactly and leave no counter; five leave 5 - 4 = 1 and six leave 2,
  // which covers both the singular and the plural text.
  it.each<[number, string[], string | undefined]>([
    [4, names.slice(0, 4), undefined],
    [5, names.slice(0, 4), '+ 1 person'],
    [6, names.slice(0, 4), '+ 2 people'],
  ])('lists %i children by the first four names and counts the others', (count, lines, more) => {
    const shown = face(report({ tags: tagsOf(count) }));
    expect(shown.lines).toEqual(lines);
    expect(shown.more).toBe(more);
  });

  it('opens the post from the card and from the panel', () => {
    const shown = face(report({ tags: tagsOf(1) }));
    shown.view.querySelector<HTMLElement>('.card')?.click();
    shown.panel?.click();
    // Exactly two entries also show that a tap on the panel does not open the post twice. Were the
    // panel missing, its optional click would do nothing and leave one entry.
    expect(stack.calls.map((call) => call.page)).toEqual(['CardDetail', 'CardDetail']);
  });

  it('shows no panel in the detail, and the card does not navigate there', () => {
    const shown = face(report({ tags: tagsOf(2) }), { members, detail: true });
    expect(shown.panel).toBeNull();
    shown.view.querySelector<HTMLElement>('.card')?.click();
    expect(stack.calls).toEqual([]);
  });
});
