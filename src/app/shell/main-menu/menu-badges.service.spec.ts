/*
 * Runs MenuBadges on the real event bus with mocked request and post services, and checks that
 * topics and fetches write the same count fields. The mocks answer synchronously through "of" and
 * "throwError", so a count can be read right after the call that fetches it.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { EventBus } from '../../core/event-bus';
import { Topics } from '../../core/topics';
import { PostService } from '../../publishing/post.service';
import { RequestService } from '../../requests/request.service';
import { MenuBadges } from './menu-badges.service';

describe('MenuBadges', () => {
  const getRequests = vi.fn();
  const notApprovedCount = vi.fn();
  let badges: MenuBadges;

  beforeEach(() => {
    // The mocks outlive a single test, so their calls and return values are cleared before the
    // default replies are set again.
    for (const mock of [getRequests, notApprovedCount]) mock.mockReset();
    getRequests.mockReturnValue(of([{ _id: 'r1' }, { _id: 'r2' }]));
    notApprovedCount.mockReturnValue(of({ approveCount: 4 }));
    TestBed.configureTestingModule({
      providers: [
        MenuBadges,
        { provide: RequestService, useValue: { getRequests } },
        { provide: PostService, useValue: { notApprovedCount } },
      ],
    });
    // Creating the service is what subscribes it to the topics; a count published earlier would
    // not reach it.
    badges = TestBed.inject(MenuBadges);
  });

  it.each([
    [Topics.feedbackNumber, 'pendencyNumber'],
    [Topics.requestNumber, 'requestNumber'],
    [Topics.approveCount, 'approveNumber'],
  ] as const)('"%s" sets %s, shown while above 0', (topic, badge) => {
    // The 7 after null shows that a badge returns once it has been hidden, and the final undefined
    // that an absent count replaces a real one.
    for (const [count, shown] of [
      [3, 3],
      [0, 0],
      [null, 0],
      [7, 7],
      [undefined, 0],
    ] as const) {
      TestBed.inject(EventBus).publish(topic, { number: count });
      expect(badges[badge]).toBe(count);
      expect(badges.shown(badge)).toBe(shown);
    }
  });

  it('shows nothing for an entry without a badge', () => {
    badges.pendencyNumber = 3;
    expect(badges.shown(undefined)).toBe(0);
  });

  it.each<[string[], boolean, boolean]>([
    [['feed:read'], false, false],
    [['ticket:request'], true, false],
    [['post:write'], false, true],
    [['post:read', 'post:read:all'], false, false],
    [['ticket:request', 'post:write'], true, true],
  ])('for %j fetches the open requests: %s, the approval count: %s', (held, requests, approvals) => {
    badges.fetchFor(new Set(held));
    // One inner array stands for one call and holds its arguments: exactly one request for the
    // open list, or none.
    expect(getRequests.mock.calls).toEqual(requests ? [[{ status: 'open' }]] : []);
    expect(notApprovedCount.mock.calls).toEqual(approvals ? [[]] : []);
    expect([badges.requestNumber, badges.approveNumber]).toEqual([requests ? 2 : undefined, approvals ? 4 : undefined]);
  });

  it('reads a "/post/info" reply without a count as no count, and keeps a count when its fetch fails', () => {
    notApprovedCount.mockReturnValue(of({}));
    badges.fetchApproveCountNumber();
    expect(badges.approveNumber).toBeNull();

    // The topic sets 5 first, so the failing fetch has a count it could wrongly clear.
    TestBed.inject(EventBus).publish(Topics.requestNumber, { number: 5 });
    getRequests.mockReturnValue(throwError(() => ({ status: 500 })));
    badges.fetchRequestsNumber();
    expect(badges.requestNumber).toBe(5);
  });
});
