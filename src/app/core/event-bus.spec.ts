/*
 * Subscribes two handlers to one topic, removes the first and publishes; only the second may run,
 * since unsubscribe compares handlers by function identity.
 */
import { EventBus } from './event-bus';

describe('EventBus', () => {
  it('removes only the handler it is given', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const first = (payload: string) => seen.push(`first ${payload}`);
    const second = (payload: string) => seen.push(`second ${payload}`);
    bus.subscribe('topic', first);
    bus.subscribe('topic', second);
    bus.unsubscribe('topic', first);
    bus.publish('topic', 'x');
    expect(seen).toEqual(['second x']);
  });
});
