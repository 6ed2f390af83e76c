/*
 * Drives the conversation header with fake overlays, a fake page stack and mocked ticket calls.
 * `create` builds a new set of fakes, records what is published on the conversation bus and
 * renders the header for a given conversation and side. The tests then open a sheet or dialog
 * through the component, press a button on the fake, and compare the published topics, the dialogs
 * and the closed loadings. Nothing here applies a change to the ticket, since the header just
 * announces it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController } from '@ionic/angular/standalone';
import { Subject, of, throwError } from 'rxjs';
import { ErrorService } from '../../core/error.service';
import { LoadingIndicator } from '../../core/loading-indicator';
import { Channel, RelatedMembers, Ticket } from '../../core/models/ticket';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { PageStack } from '../../core/navigation/page-stack';
import { pages } from '../../core/pages';
import { FakePlatformInfo } from '../../platform/platform-info/fake-platform-info';
import { PLATFORM_INFO } from '../../platform/platform-info/platform-info';
import { ConversationBus, ConversationTopics } from '../conversation-bus';
import { RequestSummary } from '../requests-chat-params';
import { provideConversationTesting } from '../testing/component-testing';
import { FakeOverlays } from '../testing/fake-overlays';
import { TicketService } from '../ticket.service';
import { MenuChat } from './menu-chat';

/**
 * The time is set three hours before the run, so the header reads "3 hours ago" whatever the day.
 */
const ticket: Ticket = {
  _id: 't1',
  code: 101,
  subject: 'School bus',
  status: 'hold',
  updatedAt: new Date(Date.now() - 3 * 3600 * 1000).toISOString(),
  channel: { _id: 'ch-secretary', name: 'Secretary' },
  author: { _id: 'u-family', name: 'Ana Souza' },
};

describe('MenuChat', () => {
  let fixture: ComponentFixture<MenuChat>;
  let overlays: FakeOverlays;
  let stack: FakeNavStack;
  let platform: FakePlatformInfo;
  let published: [string, unknown][];
  let closedLoadings: number;
  const getChannels = vi.fn();
  const getRelated = vi.fn();
  const showError = vi.fn();

  // The fakes must be made before the module is configured, because the providers take `stack` and
  // the overlay controllers by value at that moment. Call it once per test, before using
  // `platform`, `overlays` or `published`.
  function create(shown: Ticket | RequestSummary | null, chatType = 'ticket'): HTMLElement {
    overlays = new FakeOverlays();
    stack = new FakeNavStack();
    closedLoadings = 0;
    TestBed.configureTestingModule({
      providers: [
        ...provideConversationTesting(),
        ConversationBus,
        { provide: PageStack, useValue: { stack, isRoot: false } },
        { provide: TicketService, useValue: { getChannels, getRelated } },
        { provide: ActionSheetController, useValue: overlays.actionSheets },
        { provide: AlertController, useValue: overlays.alertDialogs },
        { provide: LoadingIndicator, useValue: { show: () => () => (closedLoadings += 1) } },
        { provide: ErrorService, useValue: { showError } },
      ],
    });
    // The same instance that the component gets. A test may still set `ios` after `create`, since
    // the platform is asked when the sheet opens.
    platform = TestBed.inject(PLATFORM_INFO) as FakePlatformInfo;
    published = [];
    const bus = TestBed.inject(ConversationBus);
    // Listening to each topic lets `toEqual` on `published` also prove that no other topic was
    // sent. The subscriptions come before the component, so nothing it publishes is missed.
    for (const topic of Object.values(ConversationTopics))
      bus.subscribe(topic, (payload) => published.push([topic, payload]));
    fixture = TestBed.createComponent(MenuChat);
    fixture.componentRef.setInput('ticket', shown);
    fixture.componentRef.setInput('chatType', chatType);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The mocks are made once for the whole suite, so their calls and replies would leak into the
  // next test without this.
  beforeEach(() => [getChannels, getRelated, showError].forEach((mock) => mock.mockReset()));

  // Gives undefined for an element that is not drawn and an empty string for one drawn without
  // text; the tests below rely on the difference.
  const text = (element: Element | null | undefined) => element?.textContent?.replace(/\s+/g, ' ').trim();
  // Looks the button up anew at each call, as a change of the ticket may add or remove it.
  const actionsButton = () => (fixture.nativeElement as HTMLElement).querySelector('.actions-button');
  const openSheet = async () => {
    await fixture.componentInstance.presentActions();
    return overlays.sheets.at(-1);
  };

  describe('what it shows', () => {
    it('tells of a ticket: its author, code, subject, status in its colour, time and channel', () => {
      const header = create(ticket);
      expect(text(header.querySelector('.title'))).toBe('Ana Souza');
      expect(text(header.querySelector('.code-line'))).toBe('#101 School bus');
      const status = header.querySelector('.status-line');
      expect(text(status)).toBe('On hold 3 hours ago Secretary');
      expect(status?.classList).toContain('pending-text');
      // Comparing the whole `className` proves that each dot has its one colour class and no
      // other. The status "hold" takes the colour name "pending", hence `pending-background`.
      expect([...header.querySelectorAll('.dot')].map((dot) => dot.className)).toEqual([
        'dot pending-background',
        'dot pending-background',
      ]);
    });

    // The channel comes as a plain text in a summary and as a record in a ticket, and both must
    // give a title. With a null channel the title element is not drawn at all.
    it.each<[string, Ticket | RequestSummary, string | undefined]>([
      ['a summary with the channel as a text', { channel: 'Finance', status: 'new' }, 'Finance'],
      ['the whole record', { ...ticket, status: 'open' }, 'Secretary'],
      ['no channel', { _id: 'r2', channel: null, status: 'open' }, undefined],
    ])('names a request by its channel, from %s', (_, shown, title) => {
      const header = create(shown, 'request');
      expect(text(header.querySelector('.title'))).toBe(title);
      // For the whole record the channel is already the title, so the status line must not repeat
      // it.
      expect(text(header.querySelector('.status-line'))).not.toContain('Secretary');
    });

    it('shows a status outside the six with no label and no colour', () => {
      const header = create({ ...ticket, status: 'archived' });
      expect(text(header.querySelector('.status-label'))).toBe('');
      // The exact class list shows that no half-built class such as `undefined-text` slips in for
      // an unknown status.
      expect(header.querySelector('.status-line')?.className).toBe('status-line');
    });

    // A solved or closed request has nothing left to choose, while the ticket side keeps its
    // actions even on a closed conversation.
    it.each<[string, string, boolean]>([
      ['request', 'open', true],
      ['request', 'solved', false],
      ['request', 'closed', false],
      ['ticket', 'closed', true],
    ])('on a %s with status %s shows the actions button: %s', (chatType, status, shown) => {
      create({ ...ticket, status }, chatType);
      expect(!!actionsButton()).toBe(shown);
    });

    it('drops the actions button once a sync says the request is closed', () => {
      create({ ...ticket, status: 'open' }, 'request');
      // The page hands over a new object after a sync; the button must follow the input and not
      // the status at creation.
      fixture.componentRef.setInput('ticket', { ...ticket, status: 'solved' });
      fixture.detectChanges();
      expect(actionsButton()).toBeNull();
    });
  });

  describe('the actions sheet', () => {
    // On iOS the entries have no icons and a Cancel entry is added; elsewhere it is the reverse.
    // The undefined icons stand for buttons built without the property.
    it.each<[string, boolean, string[], (string | undefined)[]]>([
      ['request', false, ['Close ticket'], ['checkmark']],
      ['request', true, ['Close ticket', 'Cancel'], [undefined, undefined]],
      ['ticket', false, ['Related members', 'Change status', 'Change channel'], ['people', 'shuffle', 'bookmark']],
      [
        'ticket',
        true,
        ['Related members', 'Change status', 'Change channel', 'Cancel'],
        [undefined, undefined, undefined, undefined],
      ],
    ])('on a %s, on iOS %s, lists %j', async (chatType, ios, texts, icons) => {
      create({ ...ticket, status: 'open' }, chatType);
      platform.ios = ios;
      const sheet = await openSheet();
      expect(sheet?.header).toBe('Options');
      const buttons = (sheet?.buttons ?? []) as { text: string; icon?: string }[];
      expect(buttons.map((button) => button.text)).toEqual(texts);
      expect(buttons.map((button) => button.icon)).toEqual(icons);
    });

    it('closes a request as solved at once, asking nothing', async () => {
      create({ ...ticket, status: 'open' }, 'request');
      await openSheet();
      // Presses by the translated text, so the label is part of what is checked.
      overlays.pressSheet('Close ticket');
      expect(published).toEqual([[ConversationTopics.statusChange, { status: 'solved' }]]);
      expect(overlays.alerts).toEqual([]);
    });
  });

  describe('the status dialog', () => {
    it('offers the six statuses with the current one chosen', async () => {
      create(ticket);
      await fixture.componentInstance.changeTicketStatus();
      const alert = overlays.lastAlert();
      expect(alert?.cssClass).toBe('role-alert');
      // The order counts here: the radios follow the order of the entries in `TICKET_STATUSES`.
      expect(alert?.inputs?.map(({ label, value, checked }) => [label, value as unknown, checked])).toEqual([
        ['New', 'new', false],
        ['Opened', 'open', false],
        ['Pending', 'pending', false],
        ['On hold', 'hold', true],
        ['Solved', 'solved', false],
        ['Closed', 'closed', false],
      ]);
    });

    it.each<[string, string | undefined, unknown[]]>([
      ['a new status', 'pending', [[ConversationTopics.statusChange, { status: 'pending' }]]],
      ['the current status', 'hold', [[ConversationTopics.statusChange, { status: 'hold' }]]],
      ['nothing chosen', undefined, []],
    ])('confirmed with %s publishes %j', async (_, value, expected) => {
      // An "archived" status matches none of the six radios, so the dialog opens with nothing
      // checked. Confirming it then hands undefined to the handler unless a value is picked.
      create({ ...ticket, status: 'archived' });
      await fixture.componentInstance.changeTicketStatus();
      expect(overlays.lastAlert()?.inputs?.some((input) => input.checked)).toBe(false);
      overlays.pressAlert('OK', value);
      expect(published).toEqual(expected);
    });
  });

  describe('the channel dialog', () => {
    const channels: Channel[] = [
      { _id: 'ch-secretary', name: 'Secretary' },
      { _id: 'ch-finance', name: 'Finance' },
    ];

    // A ticket without a channel must have the "null" entry checked, so that confirming the dialog
    // unchanged keeps it without one.
    it.each<[string, Ticket, string]>([
      ['its channel', ticket, 'ch-secretary'],
      ['no channel when it has none', { ...ticket, channel: null }, 'null'],
    ])('lists the channels and "Sem canal", with %s chosen', async (_, shown, chosen) => {
      getChannels.mockReturnValue(of(channels));
      create(shown);
      fixture.componentInstance.fetchChannels();
      // `fetchChannels` does not return the promise of the dialog it opens, so the test waits for
      // the pending work before looking at the alert.
      await fixture.whenStable();
      const alert = overlays.lastAlert();
      expect(alert?.header).toBe('Change channel');
      expect(alert?.inputs?.map(({ label, value }) => [label, value as unknown])).toEqual([
        ['Secretary', 'ch-secretary'],
        ['Finance', 'ch-finance'],
        ['Sem canal', 'null'],
      ]);
      // Comparing the list of checked values also proves that no second radio is checked.
      expect(alert?.inputs?.filter((input) => input.checked).map((input) => input.value as unknown)).toEqual([chosen]);
      // "Ok" is the dialog's own fixed text, unlike the translated "OK" of the status dialog;
      // `pressAlert` below has to use the same spelling.
      expect((alert?.buttons as { text: string }[]).map((button) => button.text)).toEqual(['Cancel', 'Ok']);
      expect(closedLoadings).toBe(1);
    });

    // The text "null" is a real choice, no channel, and is published. Undefined means that nothing
    // was chosen and publishes nothing.
    it.each<[string | undefined, unknown[]]>([
      ['ch-finance', [[ConversationTopics.channelChange, { channelId: 'ch-finance' }]]],
      ['null', [[ConversationTopics.channelChange, { channelId: 'null' }]]],
      [undefined, []],
    ])('confirmed with %j publishes %j', async (value, expected) => {
      getChannels.mockReturnValue(of(channels));
      create(ticket);
      fixture.componentInstance.fetchChannels();
      await fixture.whenStable();
      overlays.pressAlert('Ok', value);
      expect(published).toEqual(expected);
    });

    // The loading must close once in both cases, but an empty list is no error and is not
    // reported.
    it.each([
      ['an empty list', () => of([]), false],
      ['a failure', () => throwError(() => ({ error: 'down' })), true],
    ])('opens no dialog after %s', async (_, reply, reported) => {
      getChannels.mockImplementation(reply);
      create(ticket);
      fixture.componentInstance.fetchChannels();
      await fixture.whenStable();
      expect(overlays.alerts).toEqual([]);
      expect(closedLoadings).toBe(1);
      // `mock.calls` is a list of calls, each a list of arguments, hence the nested arrays.
      expect(showError.mock.calls).toEqual(reported ? [[{ error: 'down' }]] : []);
    });
  });

  describe('the related members', () => {
    it('shows them as text in an alert once they come, the loading closed', async () => {
      // A subject holds the reply back, so the test can see the loading still open between the
      // request and the answer.
      const reply = new Subject<RelatedMembers>();
      getRelated.mockReturnValue(reply);
      create(ticket);
      fixture.componentInstance.fetchRelatedMembers();
      expect(getRelated).toHaveBeenCalledWith('t1');
      expect(closedLoadings).toBe(0);
      // The markup in the name must reach the alert's text unchanged, and the birth date
      // 2017-03-14 must read 14/03/2017.
      reply.next({ members: [{ name: '<b>Lucas</b>', birth: '2017-03-14' }] });
      await fixture.whenStable();
      expect(closedLoadings).toBe(1);
      expect(overlays.lastAlert()).toEqual({
        header: 'Related members',
        subHeader: 'Member name: <b>Lucas</b>\nDate of birth: 14/03/2017',
        cssClass: 'related-members',
        buttons: ['OK'],
      });
    });

    it('asks nothing for a request summary, which has no id', () => {
      create({ channel: 'Finance', status: 'open' });
      fixture.componentInstance.fetchRelatedMembers();
      // Without an id there is nothing to ask for, so the header must return before it calls the
      // service.
      expect(getRelated).not.toHaveBeenCalled();
    });

    it('reports a failure and opens no dialog', () => {
      // `throwError` fails during the subscription itself, so the results can be checked without
      // waiting.
      getRelated.mockReturnValue(throwError(() => ({ error: 'down' })));
      create(ticket);
      fixture.componentInstance.fetchRelatedMembers();
      expect(showError).toHaveBeenCalledWith({ error: 'down' });
      expect(closedLoadings).toBe(1);
      expect(overlays.alerts).toEqual([]);
    });
  });

  describe('the back button', () => {
    // With a page beneath, the stack records a pop. With the conversation alone on the stack there
    // is nothing to go back to, yet the header still empties and its page is still told.
    it.each([
      [true, [{ call: 'pop' }]],
      [false, []],
    ])('empties the header and tells its page first, going back when the stack can: %s', async (below, calls) => {
      const header = create(ticket);
      if (below) await stack.push(pages.TicketsPage);
      await stack.push(pages.RequestsChatPage);
      // Forgets the pushes of the setup, so that `calls` holds just what the back button causes.
      stack.calls.length = 0;
      header.querySelector<HTMLButtonElement>('.back-button')?.click();
      fixture.detectChanges();
      expect(header.querySelector('.menu-chat')).toBeNull();
      // Checked before the wait below: the topic must be out as soon as the tap is handled,
      // without waiting for the navigation. It carries no payload.
      expect(published).toEqual([[ConversationTopics.back, undefined]]);
      await fixture.whenStable();
      expect(stack.calls).toEqual(below ? calls : []);
    });
  });
});
