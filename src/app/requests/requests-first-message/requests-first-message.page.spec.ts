/*
 * Drives the last wizard step with a fake navigation stack and mocked services, from rendering to
 * the new conversation or the error. `create` builds the stack and the page, `send` submits a
 * form, and the test then settles the request through `reply`. That subject replays nothing, so a
 * value emitted before `send` has subscribed would be lost. The mocks are shared by the tests,
 * which is why `create` has to run first in each of them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ErrorService } from '../../core/error.service';
import { Channel, Ticket } from '../../core/models/ticket';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { pages } from '../../core/pages';
import { providePageTesting } from '../../core/testing/page-testing';
import { ToastPresenter } from '../../core/ionic/toast-presenter';
import { RequestService } from '../request.service';
import { RequestsFirstMessagePage } from './requests-first-message.page';

describe('RequestsFirstMessagePage', () => {
  let fixture: ComponentFixture<RequestsFirstMessagePage>;
  let stack: FakeNavStack;
  let reply: Subject<Ticket>;
  const createTicket = vi.fn();
  const present = vi.fn();
  const showError = vi.fn();
  const secretary: Channel = { _id: 'c1', name: 'Secretary' };

  // `below` names the wizard pages between the list and this one, in stack order; they decide
  // which range is removed after a request is created.
  async function create(params: { channel?: Channel; subject?: string }, below = ['RequestsChannelPage']) {
    // `mockReset` clears the recorded calls and also the return values, so `createTicket` needs
    // its new subject below.
    [createTicket, present, showError].forEach((mock) => mock.mockReset());
    reply = new Subject();
    createTicket.mockReturnValue(reply);
    stack = new FakeNavStack();
    for (const name of ['RequestsPage', ...below, 'RequestsFirstMessagePage'])
      await stack.push(pages[name as keyof typeof pages]);
    // Empties the record in place, so the pushes that built the stack don't count in the
    // assertions on `calls`.
    stack.calls.splice(0);
    TestBed.configureTestingModule({
      providers: [
        providePageTesting(stack),
        { provide: RequestService, useValue: { createTicket } },
        { provide: ToastPresenter, useValue: { present } },
        { provide: ErrorService, useValue: { showError } },
      ],
    });
    fixture = TestBed.createComponent(RequestsFirstMessagePage);
    // The parameters must be set before the first change detection, since the first render already
    // depends on them.
    Object.assign(fixture.componentInstance, params);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const host = () => fixture.nativeElement as HTMLElement;
  const send = (page: RequestsFirstMessagePage, message: string, subject = '') => {
    // Sets the model and submits directly, without going through the rendered inputs; an omitted
    // subject counts as an empty field.
    page.formData = { message, subject };
    page.sendForm();
    fixture.detectChanges();
  };

  it.each<[string, { channel?: Channel; subject?: string }, string, boolean]>([
    ['a chosen subject', { channel: secretary, subject: 'Bus' }, 'Secretary', false],
    ['a channel without subject', { channel: secretary }, 'Secretary', true],
    ['"other"', {}, 'Other', true],
  ])('after %s is titled %s, with the subject field %s', async (_case, params, title, field) => {
    await create(params);
    expect(host().querySelector('menu-header')?.textContent).toContain(title);
    expect(!!host().querySelector('ion-input')).toBe(field);
    expect(host().querySelectorAll('bullets li')[2]?.classList).toContain('active');
    expect(host().textContent).toContain('You can add attachments after creating the request');
  });

  it('refuses an empty message with a short toast and sends nothing', async () => {
    const page = await create({ channel: secretary });
    send(page, '', 'Fees');
    expect(present).toHaveBeenCalledExactlyOnceWith({
      message: 'Please type your message',
      duration: 2000,
      position: 'bottom',
    });
    expect(createTicket).not.toHaveBeenCalled();
  });

  // A typed subject wins only when it isn't empty: with '' the chosen 'Bus' stays, and without
  // either one `undefined` is sent. Blanks pass because '   ' is a truthy string.
  it.each<[string, { channel?: Channel; subject?: string }, string, string, unknown[]]>([
    ['the chosen subject', { channel: secretary, subject: 'Bus' }, 'Hello', '', [secretary, 'Bus', 'Hello']],
    ['the typed subject', { channel: secretary }, 'Hello', 'Fees', [secretary, 'Fees', 'Hello']],
    ['no subject and no channel', {}, 'Hello', '', [undefined, undefined, 'Hello']],
    ['a message of blanks', {}, '   ', '', [undefined, undefined, '   ']],
  ])('sends %s', async (_case, params, message, subject, sent) => {
    const page = await create(params);
    send(page, message, subject);
    expect(createTicket).toHaveBeenCalledExactlyOnceWith(...sent);
    expect(present).not.toHaveBeenCalled();
    // `reply` hasn't emitted yet, so the page is still loading and shows the note in place of the
    // form.
    expect(host().textContent).toContain('Creating ticket');
    expect(host().querySelector('form')).toBeNull();
  });

  // The range is start and count. With the subject step the chat page makes five pages and the
  // channel page sits at 1, so 5 - 1 - 1 = 3 are removed; without it there are four pages and 2
  // go.
  it.each([
    ['with the subject step', ['RequestsChannelPage', 'RequestsSubjectPage'], [1, 3]],
    ['without it', ['RequestsChannelPage'], [1, 2]],
  ])('opens the new conversation and takes the wizard off the stack, %s', async (_case, below, range) => {
    const page = await create({ channel: secretary }, below);
    send(page, 'Hello', 'Fees');
    reply.next({ _id: 'r9', status: 'new', updatedAt: '2026-01-02T10:00:00Z', code: 9 });
    // The page awaits the push and then the page names before it removes anything, so the calls
    // are complete only once those promises have run.
    await fixture.whenStable();
    expect(stack.calls).toEqual([
      {
        call: 'push',
        page: 'RequestsChatPage',
        params: {
          chatType: 'request',
          ticketId: 'r9',
          ticket: { channel: 'Secretary', subject: 'Fees', status: 'new', updatedAt: '2026-01-02T10:00:00Z' },
        },
      },
      { call: 'removeIndex', range },
    ]);
    expect(await stack.pageNames()).toEqual(['RequestsPage', 'RequestsChatPage']);
  });

  it('hands a request without channel a stub without channel', async () => {
    const page = await create({});
    send(page, 'Hello');
    reply.next({ _id: 'r9', status: 'new', updatedAt: 'now' });
    await fixture.whenStable();
    expect(stack.calls[0]?.params?.['ticket']).toEqual({ subject: undefined, status: 'new', updatedAt: 'now' });
  });

  it('brings the form back after a failure, the typed subject kept for the next try', async () => {
    const page = await create({ channel: secretary });
    send(page, 'Hello', 'Fees');
    reply.error({ error: 'down' });
    fixture.detectChanges();
    expect(showError).toHaveBeenCalledWith({ error: 'down' });
    expect(stack.calls).toEqual([]);
    expect(host().querySelector('form')).not.toBeNull();
    expect(host().querySelector('ion-input')).toBeNull();
    // A subject that has failed passes its error to every later subscriber, so the second attempt
    // needs a new one.
    reply = new Subject();
    createTicket.mockReturnValue(reply);
    // The subject is empty this time, which leaves the 'Fees' kept from the first attempt
    // untouched.
    send(page, 'Hello again');
    expect(createTicket).toHaveBeenLastCalledWith(secretary, 'Fees', 'Hello again');
  });
});
