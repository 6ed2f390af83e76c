/*
 * Drives `GroupsPage` through a subject of user records, so each test decides when a record or a
 * failure arrives, and reads the outcome from the drawn DOM. The setup before each test renews the
 * fixture, the subject and the `showError` mock together. A test emits first, then redraws, then
 * looks, because the page's content is checked as it was last drawn.
 */
import type { Mock } from 'vitest';
import { ComponentFixture } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Group, UserInfo } from '../../core/models/user-info';
import { startProfilePage } from '../testing/profile-page-testing';
import { GroupsPage } from './groups.page';

const group = (name: string, season?: string): Group => ({ _id: `g-${name}`, name, season, type: 'group' });

describe('GroupsPage', () => {
  let fixture: ComponentFixture<GroupsPage>;
  let me: Subject<UserInfo>;
  let showError: Mock<(failure: unknown) => void>;

  beforeEach(() => {
    showError = vi.fn<(failure: unknown) => void>();
    ({ fixture, me } = startProfilePage(GroupsPage, showError));
  });

  const element = () => fixture.nativeElement as HTMLElement;
  const cardTitles = () =>
    [...element().querySelectorAll('ion-card.group ion-card-title')].map((title) => title.textContent);
  // Emits one record and redraws. The subject stays open, so a second call acts as the fresh
  // record that follows a cached one.
  const arrive = (groups: Group[] | undefined) => {
    me.next({ _id: 'u1', groups });
    fixture.detectChanges();
  };
  const emptyState = () => element().querySelector('no-more-posts');

  it('shows the header and, until the record arrives, the empty state over the content', () => {
    expect(element().querySelector('menu-header .title')?.textContent).toBe('Groups');
    expect(element().querySelector('menu-header .back-button-toolbar')?.classList).toContain('fadein');
    expect(emptyState()?.getAttribute('slot')).toBe('fixed');
    expect(emptyState()?.querySelector('b')?.textContent).toBe('There are no Groups associated with you');
    expect(element().querySelector('.list-info')).toBeNull();
  });

  // Only the first group has a season, so finding "2025" anywhere in the content would mean that a
  // card shows more than the name.
  it('shows one card per group in list order, by name alone', () => {
    arrive([group('Class 3A', '2025'), group('Choir')]);
    expect(emptyState()).toBeNull();
    expect(element().querySelector('.list-info')?.textContent?.trim()).toBe('Groups associated with you');
    expect(cardTitles()).toEqual(['Class 3A', 'Choir']);
    expect(element().querySelector('ion-content')?.textContent).not.toContain('2025');
  });

  // `hasGroups` gives false for a length of 0 and for a missing list alike, so both must look the
  // same.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('with %s of groups shows the empty state and no cards', (_, groups) => {
    arrive(groups);
    expect(emptyState()).not.toBeNull();
    expect(cardTitles()).toEqual([]);
  });

  it('follows the fresh record after the cached one, back to the empty state', () => {
    arrive([group('Class 3A')]);
    arrive([]);
    expect(cardTitles()).toEqual([]);
    expect(emptyState()).not.toBeNull();
  });

  // The error ends the stream before any record came, so `groups` was never set and the empty
  // state remains.
  it('shows a failure and keeps the empty state', () => {
    me.error({ error: 'Offline' });
    fixture.detectChanges();
    expect(showError).toHaveBeenCalledWith({ error: 'Offline' });
    expect(emptyState()).not.toBeNull();
  });
});
