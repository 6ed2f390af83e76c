import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TicketEvent } from '../../core/models/ticket';
import { TranslatePipe } from '../../core/translate.pipe';

/** The first two words of a name, and the third when the second is a particle such as "da" or "de". */
export function reduceName(name: string | null | undefined): string {
  if (!name) return '';
  const [first, second, third] = name.split(' ');
  const particle = second !== undefined && second.length <= 2;
  return `${first} ${second ?? ''}${particle ? ` ${third ?? ''}` : ''}`;
}

type AgentLine = { kind: 'none' } | { kind: 'named'; name: string; key: string };

/** Who attends the conversation from now on. */
@Component({
  selector: 'ticket-agent',
  imports: [TranslatePipe],
  template: `@if (line(); as line) {
    @if (line.kind === 'none') {
      <b>{{ 'tickets.without_agent' | translate }}</b>
    } @else {
      <b>{{ line.name }}</b> {{ line.key | translate }}
    }
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketAgent {
  readonly event = input.required<TicketEvent>();

  /** An agent who took the conversation, or one set by someone else; a change still being sent draws nothing. */
  readonly line = computed((): AgentLine | null => {
    const event = this.event();
    if (event.type !== 'agent') return null;
    const agent = event.value;
    if (agent === null || agent === undefined) return { kind: 'none' };
    const authorId = event.author?._id;
    if (typeof agent !== 'object' || !agent.name || !agent._id || !authorId) return null;
    const key = agent._id === authorId ? 'tickets.assumed_service' : 'tickets.defined_as_responsible';
    return { kind: 'named', name: reduceName(agent.name), key };
  });
}
