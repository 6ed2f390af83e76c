import { InjectionToken } from '@angular/core';

/** What the listener makes of a request: nothing when it took it, an error whose text is the refusal. */
export type CrossWindowResult = Error | undefined;

/** Hears each request of the framed page: the method's name (empty when it named none) and its payload. */
export type CrossWindowListener = (method: string, payload: unknown) => CrossWindowResult;

/** The framed page that a channel answers. */
export interface CrossWindowPeer {
  /** The frame's own window, or null while the frame does not exist. */
  window(): Window | null;
  /** The only origin (scheme, host and port) whose requests are taken. */
  origin: string;
}

/** A request channel with one framed page, answering it through a listener. */
export interface CrossWindowChannel {
  /** Until the channel is bound, no message is taken. */
  bind(peer: CrossWindowPeer): void;
  /** Starts taking requests. */
  init(): void;
  /** Stops taking requests, for good. */
  close(): void;
}

export interface CrossWindowChannels {
  create(listener: CrossWindowListener, protocol: string): CrossWindowChannel;
}

export const CROSS_WINDOW_CHANNELS = new InjectionToken<CrossWindowChannels>('CrossWindowChannels');
