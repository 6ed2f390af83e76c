/*
 * Checks first how a switch target is resolved to a community id, then what the service does with
 * it. The `seen` list records requests for the user's record and published topics in one sequence,
 * so the tests can check their order as well as their number. Records come from a subject that
 * each test feeds by hand, which separates the moment of the switch from the arrival or failure of
 * the record.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { I18nService } from '../../core/i18n.service';
import { fakeToken } from '../../core/testing/fake-token';
import { Topics } from '../../core/topics';
import { Account, UserInfo } from '../../core/models/user-info';
import { UserService } from '../../core/user.service';
import { UserTokenService } from '../../core/user-token.service';
import { EventBus } from '../../core/event-bus';
import { provideFakePlatform } from '../../platform/fake-platform.providers';
import { LOCAL_KEY_VALUE_STORE } from '../../platform/local-key-value-store/local-key-value-store';
import { AccountSwitchService, switchTarget } from './account-switch.service';

const southAccount = { community: { community: 'c-south', name: 'South' } } as Account;

// Null means that there is nowhere to go. An account without a community falls back to the current
// id, "c-north", and so gives null like the current community itself.
describe('switchTarget', () => {
  it.each<[Account | string | null | undefined, string | null]>([
    ['c-south', 'c-south'],
    [southAccount, 'c-south'],
    ['c-north', null],
    [{ community: { community: 'c-north' } } as Account, null],
    [{} as Account, null],
    [null, null],
    [undefined, null],
    ['', null],
  ])('from c-north to %j is %s', (target, id) => expect(switchTarget(target, 'c-north')).toBe(id));
});

describe('AccountSwitchService', () => {
  let records: Subject<UserInfo>;
  let seen: string[];
  // Created once for the whole group, so its calls must be reset before each test or the count of
  // two further down would include earlier ones.
  const changeLang = vi.fn();
  const store = () => TestBed.inject(LOCAL_KEY_VALUE_STORE);
  const switcher = () => TestBed.inject(AccountSwitchService);

  beforeEach(() => {
    records = new Subject();
    seen = [];
    changeLang.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        { provide: I18nService, useValue: { changeLang } },
        {
          provide: UserService,
          useValue: {
            // Notes the community stored at the moment of the call, which shows whether the target
            // was written before the request.
            getMe: () => {
              seen.push(`getMe for ${store().get('currentCommunity')}`);
              return records;
            },
          },
        },
      ],
    });
    // The token alone makes "c-north" the current community; nothing is stored under
    // `currentCommunity` until a test or a switch does so.
    TestBed.inject(UserTokenService).setUserToken(fakeToken({ id: 'u1', community: 'c-north' }));
    const bus = TestBed.inject(EventBus);
    for (const topic of [Topics.clearFeed, Topics.updatePendency, Topics.updateFeed])
      bus.subscribe(topic, () => seen.push(topic));
  });

  it('does nothing for the current community', () => {
    expect(switcher().switchTo('c-north')).toBeNull();
    expect(seen).toEqual([]);
    expect(store().get('currentCommunity')).toBeNull();
  });

  // The stream may yield a cached record and then a fresh one. Each must refresh the language and
  // publish the three topics, with the feed cleared before it is updated.
  it('stores the target before asking for its record, then tells texts and feed of each record', () => {
    const received: UserInfo[] = [];
    switcher()
      .switchTo(southAccount)!
      .subscribe((info) => received.push(info));
    // `switchTo` asks for the record itself, but the topics wait for a record to arrive.
    expect(seen).toEqual(['getMe for c-south']);

    records.next({ name: 'cached' });
    records.next({ name: 'fresh' });

    expect(received.map((info) => info.name)).toEqual(['cached', 'fresh']);
    expect(changeLang).toHaveBeenCalledTimes(2);
    expect(seen).toEqual([
      'getMe for c-south',
      'clear:feed',
      'update:pendency',
      'update:feed',
      'clear:feed',
      'update:pendency',
      'update:feed',
    ]);
  });

  // With nothing stored beforehand, putting back means removing the key, so that the token's
  // community counts again, rather than storing an id that was not there.
  it.each<[string, string | null]>([
    ['a stored community', 'c-north'],
    ["only the token's community", null],
  ])('puts back %s when the record fails', (_case, stored) => {
    if (stored) store().set('currentCommunity', stored);
    switcher()
      .switchTo('c-south')!
      .subscribe({ error: () => undefined });

    records.error({ status: 500 });

    expect(store().get('currentCommunity')).toBe(stored);
    expect(seen).toEqual(['getMe for c-south']);
  });

  // The first switch stores "c-south" and the second "c-east". When the first fails, the store no
  // longer holds its own target, so it must not write back what it found before.
  it('leaves a later switch in place when the earlier one fails', () => {
    const first = new Subject<UserInfo>();
    const second = new Subject<UserInfo>();
    const getMe = vi.spyOn(TestBed.inject(UserService), 'getMe');
    getMe.mockReturnValueOnce(first).mockReturnValueOnce(second);
    switcher()
      .switchTo('c-south')!
      .subscribe({ error: () => undefined });
    switcher()
      .switchTo('c-east')!
      .subscribe({ error: () => undefined });

    first.error({ status: 500 });

    expect(store().get('currentCommunity')).toBe('c-east');
  });
});
