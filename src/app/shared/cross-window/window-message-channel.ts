import { NgZone } from '@angular/core';
import {
  CrossWindowChannel,
  CrossWindowListener,
  CrossWindowPeer,
} from '../../platform/cross-window-channel/cross-window-channel';
import { answerTo, readRequest } from './cross-window-message';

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
