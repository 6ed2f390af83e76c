/**
 * Posts, pendencies and support requests of the demo communities: enough of each for the lists,
 * pages and badges of the signed-in screens. Dates are relative to the moment of the reset.
 */
import { createAgendaSeed } from './agenda-seed';
import type { SeedChannel, SeedPendency, SeedPost, SeedTicket } from './content-records';
import { createPostSeed } from './post-seed';
import { pendenciesFor } from './posts';
import { createTicketSeed } from './ticket-seed';
import type { User } from './types';

export interface ContentSeed {
  posts: SeedPost[];
  pendencies: SeedPendency[];
  channels: SeedChannel[];
  tickets: SeedTicket[];
}

export function createContentSeed(api: string, users: User[], now = Date.now()): ContentSeed {
  const seeded = createPostSeed(api, now);
  const posts = [...seeded.posts, ...createAgendaSeed(now)];
  const pendencies = posts.flatMap((post) => pendenciesFor(post, users));
  for (const { postId, userId, name, answer, date } of seeded.answers) {
    const pendency = pendencies.find((each) => each.postId === postId && each.userId === userId);
    if (!pendency) throw new Error(`No seeded pendency of ${postId} for ${userId}`);
    Object.assign(pendency, { answered: { name, date }, answer });
  }

  const { channels, tickets } = createTicketSeed(api, now);
  return { posts, pendencies, channels, tickets };
}
