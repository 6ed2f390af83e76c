import { Injectable } from '@angular/core';

export type EventHandler<T = unknown> = (payload: T) => void;

/** The app's publish and subscribe bus: text topics, small payload records. */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly handlers = new Map<string, EventHandler<never>[]>();

  subscribe<T>(topic: string, handler: EventHandler<T>): void {
    this.handlers.set(topic, [...(this.handlers.get(topic) ?? []), handler]);
  }

  /** Removes this handler only; other handlers of the topic stay. */
  unsubscribe<T>(topic: string, handler: EventHandler<T>): void {
    this.handlers.set(
      topic,
      (this.handlers.get(topic) ?? []).filter((known) => known !== handler),
    );
  }

  publish<T>(topic: string, payload?: T): void {
    // A copy: a handler that unsubscribes while the topic is delivered must not skip the next one.
    // The handlers of a topic take the payload that its publishers send (see topics.ts).
    for (const handler of [...(this.handlers.get(topic) ?? [])]) (handler as EventHandler<T | undefined>)(payload);
  }
}
