/*
 * Drives a real WindowMessageChannel with synthetic message events on the test window and watches
 * two mocks: the listener that receives requests and the postMessage that receives answers. Each
 * test starts from a channel that is bound to one frame and started, then sends data, origin and
 * source chosen to pass or fail one of the channel's checks. A request that passes reaches the
 * listener first, and the listener's return value decides the answer. One that fails must leave
 * the listener uncalled, and mostly the answers are checked as well.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CrossWindowListener } from '../../platform/cross-window-channel/cross-window-channel';
import { WindowMessageChannel } from './window-message-channel';

const ORIGIN = 'https://portal.school.example';
/**
 * The given fields are spread last, so they override the defaults; an explicit undefined does too,
 * which is how a row takes the id 7 away.
 */
const request = (fields: object = {}) => ({
  protocol: '1',
  type: 'request',
  id: 7,
  method: 'go',
  payload: 'https://x.example/',
  ...fields,
});

/**
 * The frame has to be in the document before its window is read, because a detached iframe has a
 * null contentWindow.
 */
function frameWindow(): Window {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  return frame.contentWindow!;
}

describe('WindowMessageChannel', () => {
  let frame: Window;
  let otherWindow: Window;
  let answers: ReturnType<typeof vi.fn>;
  let listener: ReturnType<typeof vi.fn<CrossWindowListener>>;
  let channel: WindowMessageChannel;

  beforeEach(() => {
    frame = frameWindow();
    otherWindow = frameWindow();
    answers = vi.fn();
    frame.postMessage = answers as unknown as Window['postMessage'];
    // Both windows share one mock, so an answer posted to the wrong window would be counted as
    // well.
    otherWindow.postMessage = answers as unknown as Window['postMessage'];
    listener = vi.fn<CrossWindowListener>(() => undefined);
    channel = new WindowMessageChannel(window, TestBed.inject(NgZone), listener, '1');
    channel.bind({ window: () => frame, origin: ORIGIN });
    channel.init();
  });

  afterEach(() => {
    channel.close();
    document.body.replaceChildren();
  });

  // Passing null as the source keeps null, since the default applies only to undefined. The event
  // is dispatched synchronously, so expectations can follow without waiting.
  function send(data: unknown, origin = ORIGIN, source: Window | null = frame): void {
    const event = new MessageEvent('message', { data, origin });
    Object.defineProperty(event, 'source', { value: source });
    window.dispatchEvent(event);
  }

  it('hands the framed page a request to the listener and answers it at the frame origin', () => {
    send(request({ method: 'createPost', payload: { type: 'message' } }));
    expect(listener.mock.calls).toEqual([['createPost', { type: 'message' }]]);
    expect(answers.mock.calls).toEqual([[{ protocol: '1', type: 'answer', id: 7, ok: true }, ORIGIN]]);
  });

  it('answers a refusal with its text', () => {
    listener.mockReturnValue(new Error('Action not recognized'));
    send(request({ id: 'r-1', method: 'delete' }));
    expect(answers.mock.calls).toEqual([
      [{ protocol: '1', type: 'answer', id: 'r-1', ok: false, error: 'Action not recognized' }, ORIGIN],
    ]);
  });

  // The number 42 is replaced by an empty method, but the request still reaches the listener,
  // which decides on the refusal.
  it('hands on a method that is not a text as no method', () => {
    send(request({ method: 42 }));
    expect(listener.mock.calls).toEqual([['', 'https://x.example/']]);
  });

  // Each row is a function because the table is built before beforeEach has assigned the windows.
  it.each<[string, () => [unknown, string, Window | null]]>([
    ['another window at the right origin', () => [request(), ORIGIN, otherWindow]],
    ['no window', () => [request(), ORIGIN, null]],
    ['the frame at another origin', () => [request(), 'https://other.example', frame]],
    ['the frame at a look-alike host', () => [request(), 'https://portal.school.example.evil.example', frame]],
    ['the frame at the right host over http', () => [request(), 'http://portal.school.example', frame]],
    ['the frame at the right host on another port', () => [request(), 'https://portal.school.example:8443', frame]],
    ['the frame with an opaque origin', () => [request(), 'null', frame]],
    ['a text', () => ['{"method":"go"}', ORIGIN, frame]],
    ['another protocol', () => [request({ protocol: '2' }), ORIGIN, frame]],
    ['a request without id', () => [request({ id: undefined }), ORIGIN, frame]],
    ['a request whose id is a record', () => [request({ id: { n: 1 } }), ORIGIN, frame]],
    ['an answer', () => [{ ...request(), type: 'answer' }, ORIGIN, frame]],
    ['no data', () => [null, ORIGIN, frame]],
  ])('ignores %s, without an answer', (_case, message) => {
    send(...message());
    expect(listener).not.toHaveBeenCalled();
    expect(answers).not.toHaveBeenCalled();
  });

  // Here the event's origin equals the bound one, so comparing origins alone would let the request
  // in.
  it('vouches for no page when the frame itself has the opaque origin', () => {
    channel.bind({ window: () => frame, origin: 'null' });
    send(request(), 'null');
    expect(listener).not.toHaveBeenCalled();
  });

  it('takes nothing before it is started, before it knows its frame, or after it is closed', () => {
    const unstarted = new WindowMessageChannel(window, TestBed.inject(NgZone), listener, '1');
    unstarted.bind({ window: () => frame, origin: ORIGIN });
    const unbound = new WindowMessageChannel(window, TestBed.inject(NgZone), listener, '1');
    unbound.init();
    channel.close();
    send(request());
    // The unbound channel listens on the shared window and afterEach closes only the main channel,
    // so it is closed here.
    unbound.close();
    expect(listener).not.toHaveBeenCalled();
    expect(answers).not.toHaveBeenCalled();
  });

  // Both the source and the frame's window are null here, so comparing them alone would count as a
  // match.
  it('takes no request while the frame does not exist', () => {
    channel.bind({ window: () => null, origin: ORIGIN });
    send(request(), ORIGIN, null);
    expect(listener).not.toHaveBeenCalled();
  });
});
