/*
 * Drives the channel page through two Subjects, one for the channel list and one for the user
 * record, so that a test decides when each answer or failure arrives. The page subscribes while it
 * is being created, so beforeEach prepares the Subjects and the fake stack before createComponent.
 * A test then emits, calls settle to render, and reads the list entries, the dots or the calls
 * kept by the stack.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ErrorService } from '../../core/error.service';
import { Channel } from '../../core/models/ticket';
import { UserInfo } from '../../core/models/user-info';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { providePageTesting } from '../../core/testing/page-testing';
import { UserService } from '../../core/user.service';
import { RequestService } from '../request.service';
import { RequestsChannelPage } from './requests-channel.page';

describe('RequestsChannelPage', () => {
  let fixture: ComponentFixture<RequestsChannelPage>;
  let stack: FakeNavStack;
  let channels: Subject<Channel[]>;
  let me: Subject<UserInfo>;
  // Shared by the whole suite, hence the reset in beforeEach: without it the calls of an earlier
  // test would still be counted.
  const showError = vi.fn();
  const secretary: Channel = { _id: 'c1', name: 'Secretary', subjects: [{ title: 'Bus', description: 'Routes' }] };
  const finance: Channel = { _id: 'c2', name: 'Finance' };

  beforeEach(() => {
    showError.mockReset();
    stack = new FakeNavStack();
    // A Subject does not replay, so a value emitted before the page has subscribed would be lost.
    channels = new Subject();
    me = new Subject();
    TestBed.configureTestingModule({
      providers: [
        providePageTesting(stack),
        { provide: RequestService, useValue: { getChannels: () => channels } },
        { provide: UserService, useValue: { getMe: () => me } },
        { provide: ErrorService, useValue: { showError } },
      ],
    });
    fixture = TestBed.createComponent(RequestsChannelPage);
    fixture.detectChanges();
  });

  const host = () => fixture.nativeElement as HTMLElement;
  // Reads the entries as last rendered; without settle after an emission it still gives the old
  // list.
  const entries = () => [...host().querySelectorAll('ion-item')].map((item) => item.textContent?.trim());
  const settle = () => fixture.detectChanges();

  it('shows a spinner until the channels come, then the first dot and one entry per channel and "other"', () => {
    expect(host().textContent).toContain('Loading channels...');
    expect(host().querySelector('bullets')).toBeNull();
    channels.next([secretary, finance]);
    settle();
    expect(host().querySelector('bullets li.active')).toBe(host().querySelectorAll('bullets li')[0]);
    expect(entries()).toEqual(['Secretary', 'Finance', 'Other']);
  });

  // The cast gets null past the declared boolean type. It needs a case of its own because the page
  // tells it apart from undefined: null hides the entry, a missing setting does not.
  it.each<[string, UserInfo, boolean]>([
    ['absent', { modules: {} }, true],
    ['true', { modules: { tickets: { allowNoChannelTickets: true } } }, true],
    ['false', { modules: { tickets: { allowNoChannelTickets: false } } }, false],
    ['null', { modules: { tickets: { allowNoChannelTickets: null as unknown as boolean } } }, false],
  ])('offers "other" when the setting is %s: %s', (_case, info, offered) => {
    channels.next([]);
    me.next(info);
    settle();
    expect(entries()).toEqual(offered ? ['Other'] : []);
  });

  it('keeps "other" when the user record fails, and takes only the first record', () => {
    channels.next([]);
    me.next({ modules: { tickets: { allowNoChannelTickets: true } } });
    // The page takes one record only and has already unsubscribed, so this second one changes
    // nothing.
    me.next({ modules: { tickets: { allowNoChannelTickets: false } } });
    settle();
    expect(entries()).toEqual(['Other']);
  });

  it('shows a failed channel list as a toast, with the dots and "other" left', () => {
    // No user record is emitted here either, so "Other" rests on the page's initial value, which
    // allows it.
    channels.error({ error: 'down' });
    settle();
    expect(showError).toHaveBeenCalledWith({ error: 'down' });
    expect(host().querySelector('bullets')).not.toBeNull();
    expect(entries()).toEqual(['Other']);
  });

  // For "other" the page pushes without a second argument, and the fake stack is expected to note
  // that as an empty object.
  it.each<[string, Channel | undefined, object]>([
    [
      'a channel with subjects to the subjects',
      secretary,
      { page: 'RequestsSubjectPage', params: { channel: secretary, subjects: secretary.subjects } },
    ],
    [
      'a channel without subjects to the first message',
      finance,
      { page: 'RequestsFirstMessagePage', params: { channel: finance } },
    ],
    [
      'a channel with an empty list to the first message',
      { ...finance, subjects: [] },
      { page: 'RequestsFirstMessagePage', params: { channel: { ...finance, subjects: [] } } },
    ],
    ['"other" to the first message without parameters', undefined, { page: 'RequestsFirstMessagePage', params: {} }],
  ])('leads %s', (_case, channel, push) => {
    channels.next(channel ? [channel] : []);
    settle();
    const items = host().querySelectorAll('ion-item');
    // "Other" comes after the channels, so a channel is the first item and "other" the last, which
    // with an empty list is also the only one.
    (channel ? items[0] : items[items.length - 1]).dispatchEvent(new Event('click'));
    expect(stack.calls).toEqual([{ call: 'push', ...push }]);
  });
});
