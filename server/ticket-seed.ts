/**
 * The support conversations of the demo communities: channels with and without subjects, and requests
 * whose events show every kind a conversation holds. Times are relative to the moment of the reset.
 */
import type {
  ChannelRef,
  EventType,
  EventValues,
  SeedChannel,
  SeedTicket,
  SeedTicketEvent,
  Subject,
  UserRef,
} from './content-records';
import { clipOf, timetableOf, voiceMessageOf } from './conversation-media';
import { pictureOf } from './media';

/**
 * Channels stand in full here, with their community and subjects; a ticket holds just a short
 * reference to one, or null.
 */
export interface TicketSeed {
  channels: SeedChannel[];
  tickets: SeedTicket[];
}

const NORTH = 'c-demo-north';
const SOUTH = 'c-demo-south';
const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;
/**
 * The author of all the seeded tickets, and of each event whose sender is "customer".
 */
const FAMILY: UserRef = { _id: 'u-family', name: 'Ana Souza' };
const AGENT: UserRef = { _id: 'u-agent', name: 'Rafael Lima' };

/** An event's content and who made it: the family member ("customer") or the agent. */
type Step = { [T in EventType]: [T, EventValues[T], 'customer' | 'agent'] }[EventType];

/**
 * Leaves out the community and the subjects. Each call builds a new object, so two tickets in the
 * same channel do not share a reference that a change to one would alter in the other.
 */
const ref = ({ _id, name, allowAudio }: SeedChannel): ChannelRef => ({ _id, name, allowAudio });

/**
 * `now` is read once per call, so all times of one seed are measured from the same moment; passing
 * a fixed value makes them repeatable.
 */
export function createTicketSeed(api: string, now = Date.now()): TicketSeed {
  // Negative days lie in the past: `at(-1)` is 24 hours before `now`.
  const at = (days: number) => now + days * DAY_MS;
  // Without further arguments a channel has no subjects and takes no audio.
  const channel = (
    community: string,
    _id: string,
    name: string,
    subjects: Subject[] = [],
    allowAudio = false,
  ): SeedChannel => ({ _id, name, community, subjects, allowAudio });
  // The channel a ticket gets when its fields name none, and the one seeded channel that allows
  // audio, which the voice message in the first conversation goes with.
  const secretary = channel(
    NORTH,
    'ch-secretary',
    'Secretary',
    [
      { title: 'School bus', description: 'Routes, stops and times' },
      { title: 'Uniform', description: 'Sizes, prices and where to buy it' },
      { title: 'Documents', description: 'Certificates and enrolment papers' },
    ],
    true,
  );
  const finance = channel(NORTH, 'ch-finance', 'Finance');
  const coordination = channel(NORTH, 'ch-coordination', 'Pedagogical coordination', [
    { title: 'Grades', description: 'Report cards and marks' },
    { title: 'Homework', description: 'Tasks and deadlines' },
  ]);
  // The southern community's one channel. Its ticket does not refer to it but sets `channel` to
  // null, which shows a request without a channel.
  const frontDesk = channel(SOUTH, 'ch-south-desk', 'Front desk');

  // The steps are ten minutes apart, the last one at the moment the conversation was last changed.
  const ticket = (
    fields: Omit<SeedTicket, 'authorId' | 'channel' | 'agent' | 'events' | 'updatedAt'> &
      Partial<Pick<SeedTicket, 'channel' | 'agent'>>,
    updatedAt: number,
    steps: Step[],
  ): SeedTicket => {
    // Ids count from 1 and times run back from `updatedAt`. The eleven steps of `r-north-1` give
    // `e-r-north-1-1`, 100 minutes before the change, up to `e-r-north-1-11` at the change itself.
    // The cast is needed because taking the tuple apart loses the tie between a type and its
    // value.
    const events = steps.map(([type, value, sender], index) => ({
      _id: `e-${fields._id}-${index + 1}`,
      type,
      value,
      sender,
      author: sender === 'customer' ? FAMILY : AGENT,
      createdAt: new Date(updatedAt - (steps.length - 1 - index) * 10 * MINUTE_MS).toISOString(),
    })) as SeedTicketEvent[];
    // The order matters: `fields` comes after the defaults, so a ticket can replace the channel or
    // the agent, even with null, and before `updatedAt` and `events`, which are always the
    // computed ones.
    return {
      authorId: FAMILY._id,
      channel: ref(secretary),
      agent: null,
      ...fields,
      updatedAt: new Date(updatedAt).toISOString(),
      events,
    };
  };

  // Used both as the ticket's message and as its first event, so that the two cannot drift apart.
  const busQuestion = 'Which bus goes to the north gate?';
  const tickets: SeedTicket[] = [
    ticket(
      {
        _id: 'r-north-1',
        community: NORTH,
        code: 101,
        subject: 'School bus',
        message: busQuestion,
        status: 'open',
        agent: AGENT,
      },
      at(-1),
      [
        ['message', busQuestion, 'customer'],
        ['channel', ref(secretary), 'agent'],
        ['agent', AGENT, 'agent'],
        ['status', 'open', 'agent'],
        ['note', 'The transport office confirms line 12 for the north gate.', 'agent'],
        [
          'message',
          `Line 12 stops at the north gate at 7:10. More answers in the [help centre](${api}/pages/help).`,
          'agent',
        ],
        ['attachment', pictureOf(api, 'bus-route', 640, 480), 'agent'],
        ['attachment', timetableOf(api), 'agent'],
        ['attachment', clipOf(api), 'agent'],
        ['attachment', voiceMessageOf(api), 'customer'],
        ['message', 'Thank you! Does it stop there in the afternoon too?', 'customer'],
      ],
    ),
    ticket(
      {
        _id: 'r-north-2',
        community: NORTH,
        code: 102,
        subject: 'Uniform',
        message: 'Where can I buy the uniform?',
        status: 'new',
      },
      at(-2),
      [['message', 'Where can I buy the uniform?', 'customer']],
    ),
    ticket(
      {
        _id: 'r-north-3',
        community: NORTH,
        code: 103,
        subject: 'Report card',
        message: 'The report card is missing a grade.',
        status: 'solved',
        agent: AGENT,
        channel: ref(coordination),
      },
      at(-9),
      [
        ['message', 'The report card is missing a grade.', 'customer'],
        ['agent', AGENT, 'agent'],
        ['message', 'We have added the missing grade; the new report card is in the app.', 'agent'],
        ['status', 'solved', 'agent'],
      ],
    ),
    ticket(
      {
        _id: 'r-south-1',
        community: SOUTH,
        code: 201,
        subject: 'Enrolment',
        message: 'What papers do I need?',
        status: 'pending',
        channel: null,
      },
      at(-4),
      [['message', 'What papers do I need?', 'customer']],
    ),
  ];

  // Both communities' channels come in one list, told apart by their `community` field.
  return { channels: [secretary, finance, coordination, frontDesk], tickets };
}
