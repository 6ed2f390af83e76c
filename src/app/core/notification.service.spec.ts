/*
 * Feeds payloads to `NotificationService`, as records and as JSON texts, and compares two traces:
 * the calls made on a fake root stack and the topics published on the event bus. The setup
 * attaches that stack before a payload is handled, because `RootNavigation` throws while it has
 * none. Navigation goes on after `handle` returns, so the tests send payloads through a helper
 * that waits before they read the traces.
 */
import { TestBed } from '@angular/core/testing';
import { EventBus } from './event-bus';
import { FakeNavStack } from './navigation/fake-nav-stack';
import { NavParams } from './navigation/nav-stack';
import { PageRef } from './navigation/page-ref';
import { RootNavigation } from './navigation/root-navigation.service';
import { NotificationService } from './notification.service';
import { pages } from './pages';
import { PushPayload } from './models/push-payload';

const TOPICS = ['switch-account', 'update:pendency', 'update:feed'];

describe('NotificationService', () => {
  let service: NotificationService;
  let stack: FakeNavStack;
  /** Each publication with the stack calls made before it, so the order of both shows. */
  let log: string[];

  beforeEach(async () => {
    TestBed.configureTestingModule({});
    service = TestBed.inject(NotificationService);
    stack = new FakeNavStack();
    TestBed.inject(RootNavigation).attach(stack);
    await stack.setRoot(pages.MainMenu);
    // Setting the root was itself recorded; emptying the list leaves the calls that a test causes.
    stack.calls.length = 0;
    log = [];
    const events = TestBed.inject(EventBus);
    // Just the topic's name is kept, in order of publication; what a topic carries is checked by a
    // separate subscriber in the test on "switch-account".
    for (const topic of TOPICS) events.subscribe(topic, () => log.push(topic));
  });

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Turns a call into one text, such as `push PendenciesPage {"postId":"p2"}`, or the bare
  // `popToRoot` when no page is involved. Parameters that are undefined drop out in
  // `JSON.stringify`, so they do not show here.
  const calls = () =>
    stack.calls.map(({ call, page, params }) => (page ? `${call} ${page} ${JSON.stringify(params)}` : call));
  const handle = async (payload: PushPayload | string) => {
    service.handle(payload as Parameters<NotificationService['handle']>[0]);
    await settle();
  };
  // Clears the record after its own push, so tests that expect an empty list measure what the
  // notification did and not how the stack was prepared.
  const showOnTop = async (page: PageRef, params: NavParams = {}) => {
    await stack.push(page, params);
    stack.calls.length = 0;
  };

  describe('a tapped notification', () => {
    // A row holds the action, its extra fields, the expected stack calls and the topics expected
    // after "switch-account". For "openFeed" these are a pop, a push of a second `MainMenu` and
    // both updates.
    it.each<[string, PushPayload, string[], string[]]>([
      [
        'openPost',
        { postId: 'p1', type: 'event', location: 'pendency' },
        ['popToRoot', 'push CardDetail {"postId":"p1","post":{"_id":"p1","type":"event"},"location":"pendency"}'],
        ['update:pendency', 'update:feed'],
      ],
      ['openPendency', { postId: 'p2' }, ['popToRoot', 'push PendenciesPage {"postId":"p2"}'], []],
      ['openFeed', {}, ['popToRoot', 'push MainMenu {}'], ['update:pendency', 'update:feed']],
      ['openRequest', { ticketId: 't1' }, ['popToRoot', 'push RequestsPage {"ticketId":"t1"}'], []],
      ['openRequests', {}, ['popToRoot', 'push RequestsPage {}'], []],
      ['openTicket', { ticketId: 7 }, ['popToRoot', 'push TicketsPage {"ticketId":7}'], []],
      ['openTickets', {}, ['popToRoot', 'push TicketsPage {}'], []],
    ])('%s pops the root stack to the main menu and opens its page', async (action, fields, expectedCalls, updates) => {
      const payload = { action, wasTapped: true, community: 'c2', ...fields };
      for (const delivered of [payload, JSON.stringify(payload)]) {
        // The record and its JSON text must act alike, so both passes start from the same stack:
        // `setRoot` on the fake replaces all views, including the page that the first pass opened.
        await stack.setRoot(pages.MainMenu);
        await showOnTop(pages.PublishPage);
        log.length = 0;
        await handle(delivered);
        expect(calls()).toEqual(expectedCalls);
        expect(log).toEqual(['switch-account', ...updates]);
        // The page name is the second word of the push: `push CardDetail {...}` gives
        // `CardDetail`. `PublishPage` must be gone, taken off by the pop.
        expect(stack.views.map((view) => view.page.name)).toEqual(['MainMenu', expectedCalls[1].split(' ')[1]]);
      }
    });

    it('publishes the updates of "openPost" after the pop and before the post page is asked for', async () => {
      const order: string[] = [];
      // Takes down the stack calls at the moment of publication. Had the push come first, the text
      // would also name `push CardDetail`.
      TestBed.inject(EventBus).subscribe('update:feed', () => order.push(`update:feed after ${calls().join(', ')}`));
      await handle({ action: 'openPost', wasTapped: true, postId: 'p1' });
      expect(order).toEqual(['update:feed after popToRoot']);
    });

    it('opens a post without a type as a message', async () => {
      await handle({ action: 'openPost', wasTapped: true, postId: 'p1' });
      expect(stack.views.at(-1)?.params['post']).toEqual({ _id: 'p1', type: 'message' });
    });

    it('pushes its page over a status page that is the root', async () => {
      // `popToRoot` keeps whatever page is the root, so the status page stays beneath the new one.
      await stack.setRoot(pages.MaintenancePage, { info: {} });
      await handle({ action: 'openRequests', wasTapped: true });
      expect(stack.views.map((view) => view.page.name)).toEqual(['MaintenancePage', 'RequestsPage']);
    });
  });

  describe('a notification that was not tapped', () => {
    it.each(['openPost', 'openPendency', 'openFeed', 'openRequest', 'openRequests', 'openTicket', 'openTickets'])(
      '%s only announces its community',
      async (action) => {
        // Only the boolean true counts as a tap, not the text 'true'. In the JSON form, undefined
        // leaves the field out altogether.
        for (const wasTapped of [false, undefined, 'true']) {
          const payload = { action, wasTapped, community: 'c2', postId: 'p1', ticketId: 't1' } as PushPayload;
          for (const delivered of [payload, JSON.stringify(payload)]) {
            log.length = 0;
            await handle(delivered);
            expect(log).toEqual(['switch-account']);
          }
        }
        // The stack calls are not cleared inside the loops, so this one check covers all six
        // deliveries: three values of `wasTapped` in two forms.
        expect(stack.calls).toEqual([]);
      },
    );
  });

  // In the last row a missing community is still announced. `toEqual` treats an undefined field
  // like an absent one, so the row does not tell these two apart.
  it.each<[string, PushPayload | string, unknown]>([
    ['a record', { action: 'openFeed', community: 'c2' }, { community: 'c2' }],
    ['a JSON text', JSON.stringify({ action: 'openFeed', community: 'c2' }), { community: 'c2' }],
    ['a payload without community', { action: 'openFeed', wasTapped: true }, { community: undefined }],
  ])('announces the community of %s on "switch-account"', async (_, payload, announced) => {
    const heard: unknown[] = [];
    TestBed.inject(EventBus).subscribe('switch-account', (community) => heard.push(community));
    await handle(payload);
    expect(heard).toEqual([announced]);
  });

  // Actions match by exact case. 'constructor' and 'toString' are names that plain objects
  // inherit, so looking an action up in a record must not take an inherited function for a
  // handler.
  it.each(['openpost', 'OpenFeed', 'constructor', 'toString', '', undefined])(
    'opens nothing for the action %s, tapped or not',
    async (action) => {
      await handle({ action, wasTapped: true, community: 'c2' });
      expect(log).toEqual(['switch-account']);
      expect(stack.calls).toEqual([]);
    },
  );

  it('leaves a text that is not JSON to the uncaught-error handler', () => {
    // Calls the service directly, since the error must be thrown before `handle` returns; the
    // async `handle` helper would turn it into a rejection. The text fails before "switch-account"
    // is published.
    expect(() => service.handle('{not json')).toThrow(SyntaxError);
    expect(log).toEqual([]);
  });

  describe('when its page is already on top of the root stack', () => {
    it.each<[string, PageRef]>([
      ['openPendency', pages.PendenciesPage],
      ['openRequests', pages.RequestsPage],
      ['openTickets', pages.TicketsPage],
    ])('%s changes nothing', async (action, page) => {
      await showOnTop(page);
      // The page on top was opened without parameters, yet the `postId` sent does not lead to a
      // new page: for these actions the page alone decides.
      await handle({ action, wasTapped: true, postId: 'p1' });
      expect(stack.calls).toEqual([]);
      expect(log).toEqual(['switch-account']);
    });

    // Ids are compared across number and text, so 42 on screen matches '42' in the payload. The
    // rows for "openTicket" also run over a page whose `chatType` is 'request', so that parameter
    // does not count.
    it.each<[string, unknown, unknown]>([
      ['openRequest', 't1', 't1'],
      ['openRequest', 42, '42'],
      ['openTicket', '42', 42],
      ['openTicket', 't1', 't1'],
    ])(
      '%s for the conversation shown (%s on screen, %s in the payload) changes nothing',
      async (action, shown, sent) => {
        await showOnTop(pages.RequestsChatPage, { chatType: 'request', ticketId: shown });
        await handle({ action, wasTapped: true, ticketId: sent as PushPayload['ticketId'] });
        expect(stack.calls).toEqual([]);
      },
    );

    it.each([
      ['openRequest', 'RequestsPage'],
      ['openTicket', 'TicketsPage'],
    ])('%s for another conversation replaces the one shown', async (action, listPage) => {
      await showOnTop(pages.RequestsChatPage, { ticketId: 't1' });
      await handle({ action, wasTapped: true, ticketId: 't2' });
      // The chat page is not pushed directly: the list page goes on the stack with the new id.
      expect(calls()).toEqual(['popToRoot', `push ${listPage} {"ticketId":"t2"}`]);
    });

    it.each([
      ['openRequest', pages.RequestsPage],
      ['openTicket', pages.TicketsPage],
    ])('%s while only its list is on top still opens the conversation', async (action, listPage) => {
      // The list was pushed without a `ticketId`, so being on the right page is not enough; it is
      // opened anew with the id.
      await showOnTop(listPage);
      await handle({ action, wasTapped: true, ticketId: 't1' });
      expect(calls()).toEqual(['popToRoot', `push ${listPage.name} {"ticketId":"t1"}`]);
    });

    // Only the top page is compared. The stack is `MainMenu`, `PendenciesPage`, `CardDetail`; the
    // pop removes the upper two, so a single pendencies page remains in the end.
    it('pushes a second pendencies page when the first is not on top of the root stack', async () => {
      await showOnTop(pages.PendenciesPage);
      await showOnTop(pages.CardDetail);
      await handle({ action: 'openPendency', wasTapped: true, postId: 'p1' });
      expect(stack.views.map((view) => view.page.name)).toEqual(['MainMenu', 'PendenciesPage']);
      expect(calls()).toEqual(['popToRoot', 'push PendenciesPage {"postId":"p1"}']);
    });
  });

  describe('getNavOptions', () => {
    it('reads a path of the active page, and gives the empty text for what is not there', async () => {
      await showOnTop(pages.RequestsChatPage, { ticketId: 't1' });
      // The path starts at the active view, a record of `page` and `params`, so 'page' yields the
      // page reference itself and 'params.ticketId' goes one step deeper.
      expect(await service.getNavOptions('page')).toBe(pages.RequestsChatPage);
      expect(await service.getNavOptions('params.ticketId')).toBe('t1');
      expect(await service.getNavOptions('params.postId')).toBe('');
    });

    it('gives the empty text while the stack is empty', async () => {
      // Attaching again replaces the stack from the setup. The new one has no views, so its
      // `active` gives null and there is nothing to read a path from.
      TestBed.inject(RootNavigation).attach(new FakeNavStack());
      expect(await service.getNavOptions('page')).toBe('');
    });
  });
});
