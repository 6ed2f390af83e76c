/*
 * Draws the agenda card classes one at a time through showCard and compares what the list and the
 * detail show. One dated record serves nearly all cases with only its type or a few fields
 * replaced, and face() condenses the drawn card into plain values to compare. Taps are read from a
 * fake navigation stack, which is new for each test.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Post } from '../../core/models/post';
import { Member } from '../../core/models/user-info';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { providePageTesting } from '../../core/testing/page-testing';
import { AgendaActivity, AgendaCard, AgendaDiary, AgendaEvent, AgendaTest } from './agenda-card';
import { CardSetting, showCard } from './card-testing';

/**
 * Ana belongs to the group g-3a, which the dated post carries as its tag, so by default a post
 * concerns her. A post tagged g-5b concerns nobody here.
 */
const members: Member[] = [
  { _id: 'm1', name: 'Ana Souza', type: 'member', groups: [{ _id: 'g-3a', name: 'Class 3A', type: 'group' }] },
];
// Half past eight in the morning, local time, on 5 March.
const dated: Post = {
  _id: 'a1',
  title: 'Fractions',
  text: '**Bring** the [worksheet](https://school.test/sheet) and a ruler.\n\n- chapter 4\n- chapter 5',
  date: new Date(2027, 2, 5, 8, 30).toISOString(),
  author: { _id: 'u1', name: 'Carla Mendes' },
  tags: ['g-3a'],
};
/**
 * A missing root gives an empty list instead of an error, so a column that is not drawn can be
 * compared as well.
 */
const icons = (root: Element | null) => [...(root?.querySelectorAll('i') ?? [])].map((icon) => icon.className);

describe('agenda cards', () => {
  let stack: FakeNavStack;

  beforeEach(() => {
    stack = new FakeNavStack();
    TestBed.configureTestingModule({ providers: providePageTesting(stack) });
  });

  function face(card: Type<AgendaCard>, post: Post, setting: CardSetting = {}) {
    // The setting is spread last, so a test can replace the defaults; passing members as undefined
    // removes them, where leaving the key out keeps Ana.
    const view = showCard(card, post, { location: 'agenda', members, ...setting }).nativeElement as HTMLElement;
    const text = (selector: string) => view.querySelector(selector)?.textContent?.trim();
    // Absent parts read as undefined for texts, null for elements and an empty array for lists,
    // and the tests use this to prove that something is not drawn. The card's classes are sorted,
    // so their order does not matter, while the header keeps the order of its children.
    return {
      view,
      card: [...(view.querySelector('.card')?.classList ?? [])].sort(),
      header: [...(view.querySelector('.card-agenda-header')?.children ?? [])].map((part) => part.classList[0]),
      name: text('.card-agenda-name'),
      title: text('.card-agenda-title'),
      content: text('.card-agenda-content'),
      second: view.querySelector('.card-agenda-col.second'),
      date: view.querySelector('.card-agenda-date'),
      author: text('.card-agenda-author'),
      chips: [...view.querySelectorAll('.child')].map((chip) => chip.textContent),
    };
  }

  it.each<[string, Type<AgendaCard>, string, string[], string, string[]]>([
    ['a test', AgendaTest, 'test', ['card-test'], 'Test', ['mri mri-test', 'mri mri-arrow-short-right']],
    [
      'an activity',
      AgendaActivity,
      'activity',
      ['card-activity'],
      'Activity',
      ['mri mri-activity', 'mri mri-arrow-short-right'],
    ],
    ['a diary entry', AgendaDiary, 'diary', ['card-diary'], 'Classroom diary', ['mri mri-arrow-short-right']],
    [
      'an event about the children',
      AgendaEvent,
      'event',
      ['card-event'],
      'Event',
      ['mri mri-diary', 'mri mri-arrow-short-right'],
    ],
  ])(
    'in the list, %s shows its name, the dot, the title, the plain text and its icons, no date',
    (_, card, type, classes, name, second) => {
      const shown = face(card, { ...dated, type });
      // The expected classes are sorted in the same way as face() sorts the drawn ones; without
      // that, the position of the type's own class would decide the result.
      expect(shown.card).toEqual(['card', 'card-agenda', 'card-loaded', ...classes].sort());
      expect(shown.header).toEqual(['card-agenda-name', 'spinner', 'card-agenda-title']);
      expect(shown.name).toBe(name);
      expect(shown.title).toBe('Fractions');
      // The Markdown marks, the link's address and the list dashes are gone, and the blank line
      // before the list has become a single line break.
      expect(shown.content).toBe('Bring the worksheet and a ruler.\nchapter 4\nchapter 5');
      expect(icons(shown.second)).toEqual(second);
      // The diary's kind has a null icon, so its column holds just the arrow.
      expect(shown.second?.classList.contains('arrow-only')).toBe(type === 'diary');
      expect([shown.date, shown.author, shown.chips.length]).toEqual([null, undefined, 0]);
    },
  );

  // The columns after the type are the icons beside the date and the author line; the event
  // expects a clock and no author, though its record names one.
  it.each<[string, Type<AgendaCard>, string, string[], string | undefined]>([
    ['a test', AgendaTest, 'test', ['mri mri-test'], 'Created by Carla Mendes'],
    ['an activity', AgendaActivity, 'activity', ['mri mri-activity'], 'Created by Carla Mendes'],
    ['a diary entry', AgendaDiary, 'diary', [], 'Created by Carla Mendes'],
    ['an event', AgendaEvent, 'event', ['mri mri-clock'], undefined],
  ])(
    'in the detail, %s shows the chips, the day and month, its icon and the author',
    (_, card, type, dateIcons, author) => {
      const shown = face(card, { ...dated, type }, { detail: true });
      expect(shown.card).toContain('card-detail');
      expect(shown.header).toEqual(['card-agenda-name', 'card-agenda-title', 'card-agenda-children']);
      expect(shown.chips).toEqual(['Ana']);
      // The date was built from local parts with month index 2, which is March, so "05", "Mar" and
      // the event's "08h30" do not depend on the time zone of the machine.
      expect(shown.date?.querySelector('b')?.textContent).toBe('05');
      expect(shown.date?.querySelector('.month')?.textContent).toBe('Mar');
      expect(icons(shown.date)).toEqual(dateIcons);
      expect(shown.date?.querySelector('.agenda-time')?.textContent).toBe(type === 'event' ? '08h30' : undefined);
      expect(shown.author).toBe(author);
      // The detail card leaves out both the text and the second column that the list shows.
      expect([shown.content, shown.second]).toEqual([undefined, null]);
    },
  );

  it.each<[string, Post]>([
    ['no author', { ...dated, type: 'test', author: undefined }],
    ['an author without a name', { ...dated, type: 'test', author: { _id: 'u1', name: '' } }],
  ])('shows no author line for a post with %s', (_, post) => {
    expect(face(AgendaTest, post, { detail: true }).author).toBeUndefined();
  });

  it.each<[string, Post, boolean]>([
    ['concerns a child', { ...dated, type: 'event' }, false],
    ['concerns none of the children', { ...dated, type: 'event', tags: ['g-5b'] }, true],
  ])('marks an event that %s by the light class: %s', (_, post, light) => {
    // The class card-event-children is expected when the event concerns none of the children, so
    // the post tagged g-5b gives true.
    expect(face(AgendaEvent, post).card.includes('card-event-children')).toBe(light);
  });

  it('shows the names the record holds, and stays without its loaded class until the members come', () => {
    // Without members the names cannot come from the tags, so the chip comes from the record's own
    // children, shortened to the first name.
    const shown = face(
      AgendaTest,
      { ...dated, type: 'test', children: ['Zeca Lima'] },
      { members: undefined, detail: true },
    );
    expect(shown.chips).toEqual(['Zeca']);
    expect(shown.card).not.toContain('card-loaded');
  });

  it('opens the detail from the list with the place, the post and its id, and does nothing in the detail', () => {
    const post = { ...dated, type: 'test' };
    face(AgendaTest, post).view.querySelector<HTMLElement>('.card')?.click();
    face(AgendaTest, post, { detail: true }).view.querySelector<HTMLElement>('.card')?.click();
    // Comparing the whole list of calls also proves that the second tap, in the detail, pushed
    // nothing. The pushed post carries the children's full names, which the card worked out from
    // the tag g-3a.
    expect(stack.calls).toEqual([
      {
        call: 'push',
        page: 'CardDetail',
        params: { post: { ...post, children: ['Ana Souza'] }, location: 'agenda', postId: 'a1', useAdminAPI: false },
      },
    ]);
  });
});
