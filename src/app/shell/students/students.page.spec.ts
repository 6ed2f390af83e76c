/*
 * Checks the students page against user records that the test hands over when it chooses.
 * `startProfilePage` renders the page once with a Subject in place of the user's record, so each
 * test begins in the state before any data. From there `arrive` pushes a record and refreshes the
 * view, and the tests read cards, labels and chips from the DOM. Failures go down the same Subject
 * and are seen through the `showError` mock.
 */
import type { Mock } from 'vitest';
import { ComponentFixture } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Group, Member, UserInfo } from '../../core/models/user-info';
import { startProfilePage } from '../testing/profile-page-testing';
import { StudentsPage } from './students.page';

const class3A: Group = { _id: 'g-3a', name: 'Class 3A', season: '2025', type: 'group' };
const class5B: Group = { _id: 'g-5b', name: 'Class 5B', season: '2024/2025 second term', type: 'group' };
/**
 * `extra` is spread last, so it can override the defaults. Alias and groups stay absent unless a
 * test gives them, which matters because absent and empty groups are shown differently.
 */
const member = (name: string, extra: Partial<Member> = {}): Member => ({
  _id: `m-${name}`,
  name,
  type: 'member',
  ...extra,
});

describe('StudentsPage', () => {
  let fixture: ComponentFixture<StudentsPage>;
  let me: Subject<UserInfo>;
  let showError: Mock<(failure: unknown) => void>;

  beforeEach(() => {
    // A new mock for each test, so calls recorded in one cannot satisfy another.
    showError = vi.fn<(failure: unknown) => void>();
    ({ fixture, me } = startProfilePage(StudentsPage, showError));
  });

  const element = () => fixture.nativeElement as HTMLElement;
  const cards = () => [...element().querySelectorAll('ion-card.member')];
  const texts = (root: Element, selector: string) =>
    [...root.querySelectorAll(selector)].map((each) => each.textContent?.trim());
  // The Subject delivers synchronously: the page's `members` is already replaced when
  // `detectChanges` draws it.
  const arrive = (members: Member[] | undefined) => {
    me.next({ _id: 'u1', members });
    fixture.detectChanges();
  };
  // Gives undefined when the empty text is not in the view, which is how a test tells that it has
  // gone.
  const emptyText = () => element().querySelector('.no-students')?.textContent?.trim();

  it('shows the header and, until the record arrives, the empty text without cards', () => {
    expect(element().querySelector('menu-header .title')?.textContent).toBe('Members');
    expect(element().querySelector('menu-header .back-button-toolbar')?.classList).toContain('fadein');
    expect(emptyText()).toBe('No Members binded');
    expect(cards()).toEqual([]);
  });

  it('shows one card per member in list order, with the id and the groups with their seasons', () => {
    arrive([
      member('Lucas Souza', { alias: 'N-1001', groups: [class3A, class5B] }),
      member('Marina Souza', { alias: 'N-1002', groups: [] }),
    ]);
    expect(emptyText()).toBeUndefined();
    expect(element().querySelector('.list-info')?.textContent?.trim()).toBe('Members associated with you');
    expect(cards().map((card) => card.querySelector('ion-card-title')?.textContent)).toEqual([
      'Lucas Souza',
      'Marina Souza',
    ]);
    const [lucas] = cards();
    expect(texts(lucas, '.field-label')).toEqual(['ID', 'Groups']);
    expect(texts(lucas, '.alias')).toEqual(['N-1001']);
    expect(texts(lucas, '.season')).toEqual(['2025', '2024/2025 second term']);
    expect(texts(lucas, '.group-name')).toEqual(['Class 3A', 'Class 5B']);
  });

  // Each row gives a member, the field labels expected on its card and the number of chips. An
  // empty alias counts as no alias, but an empty list of groups still keeps its label: [] gives
  // 'Groups' with 0 chips, while undefined drops the label too.
  it.each<[string, Member, string[], number]>([
    ['without an alias has no id part', member('A', { groups: [class3A] }), ['Groups'], 1],
    ['with an empty alias has no id part', member('A', { alias: '', groups: [class3A] }), ['Groups'], 1],
    [
      'with an empty list of groups has the groups label without chips',
      member('A', { alias: 'X-1', groups: [] }),
      ['ID', 'Groups'],
      0,
    ],
    ['without groups has no groups part', member('A', { alias: 'X-1' }), ['ID'], 0],
  ])('a member %s', (_, given, labels, chips) => {
    arrive([given]);
    const [card] = cards();
    expect(texts(card, '.field-label')).toEqual(labels);
    expect(card.querySelectorAll('ion-chip')).toHaveLength(chips);
  });

  it('shows only the name in the chip of a group without a season', () => {
    arrive([member('A', { groups: [{ _id: 'g', name: 'Choir', type: 'group' }] })]);
    const [chip] = element().querySelectorAll('ion-chip');
    // The season element must be missing altogether; an empty one would fail here.
    expect(chip.querySelector('.season')).toBeNull();
    expect(chip.textContent?.trim()).toBe('Choir');
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('with %s of members shows the empty text and no cards, as before the record', (_, members) => {
    // `hasStudents` turns both a length of 0 and a missing list into false, so the two cases look
    // the same.
    arrive(members);
    expect(emptyText()).toBe('No Members binded');
    expect(cards()).toEqual([]);
  });

  it('follows the fresh record after the cached one', () => {
    arrive([member('Lucas Souza'), member('Marina Souza')]);
    // The second record replaces the list instead of adding to it: two cards become one.
    arrive([member('Pedro Souza')]);
    expect(cards().map((card) => card.querySelector('ion-card-title')?.textContent)).toEqual(['Pedro Souza']);
  });

  it('shows a failure and keeps the empty text', () => {
    // An error ends the Subject, so no record can follow it in this test. `members` was never set,
    // hence the empty text.
    me.error({ error: 'Offline' });
    fixture.detectChanges();
    expect(showError).toHaveBeenCalledWith({ error: 'Offline' });
    expect(emptyText()).toBe('No Members binded');
  });
});
