import { CrossWindowChannel, CrossWindowListener, CrossWindowPeer, CrossWindowResult } from './cross-window-channel';

export class FakeCrossWindowChannel implements CrossWindowChannel {
  peer: CrossWindowPeer | null = null;
  started = false;
  closed = false;

  constructor(
    readonly listener: CrossWindowListener,
    readonly protocol: string,
  ) {}

  bind(peer: CrossWindowPeer): void {
    this.peer = peer;
  }

  init(): void {
    this.started = true;
  }

  close(): void {
    this.closed = true;
  }

  /** A request that passed the channel's checks, as the framed page would send it; the listener's result. */
  request(method: string, payload?: unknown): CrossWindowResult {
    if (!this.started || this.closed || !this.peer) throw new Error('The channel takes no requests now');
    return this.listener(method, payload);
  }
}
