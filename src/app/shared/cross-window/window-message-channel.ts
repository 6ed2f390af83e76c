import { NgZone } from '@angular/core';
import {
  CrossWindowChannel,
  CrossWindowListener,
  CrossWindowPeer,
} from '../../platform/cross-window-channel/cross-window-channel';
import { isRecord } from '../is-record';

/**
 * The messages between the app and a framed page (the README's "Framed pages" tells framed pages the
 * same). A request: `{ protocol, type: "request", id, method, payload }`; its answer, posted back to
 * the framed page's origin: `{ protocol, type: "answer", id, ok: true }` or
 * `{ protocol, type: "answer", id, ok: false, error }`.
 */
interface CrossWindowRequest {
  id: string | number;
  /** Empty when the request names no method as text. */
  method: string;
  payload: unknown;
}

interface CrossWindowAnswer {
  protocol: string;
  type: 'answer';
  id: string | number;
  ok: boolean;
  error?: string;
}

function isRequestId(value: unknown): value is string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** The request that the message data holds, or null for any other message: it gets no answer. */
function readRequest(data: unknown, protocol: string): CrossWindowRequest | null {
  if (!isRecord(data) || data['protocol'] !== protocol || data['type'] !== 'request' || !isRequestId(data['id']))
    return null;
  const method = data['method'];
  return { id: data['id'], method: typeof method === 'string' ? method : '', payload: data['payload'] };
}

function answerTo(request: CrossWindowRequest, protocol: string, refusal: Error | undefined): CrossWindowAnswer {
  const answer: CrossWindowAnswer = { protocol, type: 'answer', id: request.id, ok: !refusal };
  if (refusal) answer.error = refusal.message;
  return answer;
}

/** A channel over the browser's window messages, taking requests only from its framed page. */
export class WindowMessageChannel implements CrossWindowChannel {
  private peer: CrossWindowPeer | null = null;
  private listening = false;
  private closed = false;

  constructor(
    private readonly view: Window,
    private readonly zone: NgZone,
    private readonly listener: CrossWindowListener,
    private readonly protocol: string,
  ) {}

  bind(peer: CrossWindowPeer): void {
    this.peer = peer;
  }

  init(): void {
    if (this.listening || this.closed) return;
    this.listening = true;
    // Every message to the app passes here; only the framed page's requests need Angular.
    this.zone.runOutsideAngular(() => this.view.addEventListener('message', this.onMessage));
  }

  close(): void {
    this.closed = true;
    this.view.removeEventListener('message', this.onMessage);
  }

  private readonly onMessage = (event: MessageEvent): void => {
    const peer = this.peer;
    // "null" is the origin of every sandboxed or opaque page alike, so it vouches for nobody.
    if (!peer || peer.origin === 'null' || event.origin !== peer.origin) return;
    const frame = peer.window();
    if (!frame || event.source !== frame) return;
    const request = readRequest(event.data, this.protocol);
    if (!request) return;
    const refusal = this.zone.run(() => this.listener(request.method, request.payload));
    // Addressed to the origin checked above: a frame that has moved elsewhere meanwhile gets nothing.
    frame.postMessage(answerTo(request, this.protocol, refusal), peer.origin);
  };
}
