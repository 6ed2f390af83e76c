/*
 * Hands out fake channels and keeps them, so that a test can reach the one that the code under
 * test created and send it requests. A channel comes unbound and not started, and refuses requests
 * until both are done.
 */
import { Injectable } from '@angular/core';
import { CrossWindowChannels, CrossWindowListener } from './cross-window-channel';
import { FakeCrossWindowChannel } from './fake-cross-window-channel';

@Injectable()
export class FakeCrossWindowChannels implements CrossWindowChannels {
  /** Every channel made, in order. */
  readonly channels: FakeCrossWindowChannel[] = [];

  create(listener: CrossWindowListener, protocol: string): FakeCrossWindowChannel {
    const channel = new FakeCrossWindowChannel(listener, protocol);
    this.channels.push(channel);
    return channel;
  }

  get last(): FakeCrossWindowChannel | undefined {
    return this.channels.at(-1);
  }
}
