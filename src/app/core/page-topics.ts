import { DestroyRef, inject } from '@angular/core';
import { EventBus, EventHandler } from './event-bus';

/**
 * A page's own handlers on the event bus, removed when the page is destroyed; handlers that other
 * pages hold on the same topics stay. Created in a field of the page, where injection works.
 */
export class PageTopics {
  private readonly events = inject(EventBus);
  private readonly own: [string, EventHandler<never>][] = [];

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      for (const [topic, handler] of this.own.splice(0)) this.events.unsubscribe(topic, handler);
    });
  }

  listen<T>(topic: string, handler: EventHandler<T>): void {
    this.events.subscribe(topic, handler);
    this.own.push([topic, handler]);
  }

  publish<T>(topic: string, payload?: T): void {
    this.events.publish(topic, payload);
  }
}
