import { createContentSeed, type ContentSeed } from './content-seed';
import { pendenciesFor } from './posts';
import { RequestLog } from './request-log';
import { createSeed, type SeedData, type SeedOrigins } from './seed';
import type { Community, DelayRule, Device, FailureRule, User } from './types';
import type { SeedPost } from './content-records';

/** Everything the service knows, in memory; `reset` brings back the seed and forgets all traffic. */
export class Store {
  data!: SeedData;
  content!: ContentSeed;
  requests = new RequestLog();
  analytics: unknown[] = [];
  devices = new Map<string, Device>();
  failures: FailureRule[] = [];
  delays: DelayRule[] = [];

  constructor(private readonly origins: SeedOrigins) {
    this.reset();
  }

  reset(): void {
    this.data = createSeed(this.origins);
    this.content = createContentSeed(this.origins.api, this.data.users);
    this.requests = new RequestLog();
    this.analytics = [];
    this.devices = new Map();
    this.failures = [];
    this.delays = [];
  }

  community(id: string | undefined): Community | undefined {
    return this.data.communities.find((community) => community.id === id);
  }

  userById(id: string): User | undefined {
    return this.data.users.find((user) => user.id === id);
  }

  userByEmail(email: string): User | undefined {
    const wanted = email.toLowerCase();
    return this.data.users.find((user) => user.email.toLowerCase() === wanted);
  }

  /** The community's post with this id. */
  post(id: string, community: string): SeedPost | undefined {
    return this.content.posts.find((post) => post._id === id && post.community === community);
  }

  /**
   * A `viewAt` for a post that comes to the top of the feed now: later than every other, as the feed's
   * cursors are `viewAt` values and two equal ones could hide a post between two pages.
   */
  nextViewAt(): string {
    const latest = Math.max(0, ...this.content.posts.map((post) => Date.parse(post.viewAt)));
    return new Date(Math.max(Date.now(), latest + 1)).toISOString();
  }

  /** Gives the families of the post's community the pendency records they do not hold yet. */
  openPendencies(post: SeedPost): void {
    const held = new Set(this.content.pendencies.map((pendency) => pendency._id));
    this.content.pendencies.push(...pendenciesFor(post, this.data.users).filter((pendency) => !held.has(pendency._id)));
  }

  /** How long this request waits before it is handled, as a test asked; a counted rule is used up by one. */
  takeDelay(method: string, path: string): number {
    const rule = this.delays.find((candidate) => matches(candidate, method, path));
    if (rule?.times !== undefined && --rule.times <= 0) this.delays.splice(this.delays.indexOf(rule), 1);
    return rule?.ms ?? 0;
  }

  /** The next failure rule for this request, used up by one. */
  takeFailure(method: string, path: string): FailureRule | undefined {
    const rule = this.failures.find((candidate) => matches(candidate, method, path));
    if (rule && --rule.times <= 0) this.failures.splice(this.failures.indexOf(rule), 1);
    return rule;
  }
}

function matches(rule: { method?: string; path: string }, method: string, path: string): boolean {
  return rule.path === path && (!rule.method || rule.method.toUpperCase() === method);
}

export function accountIn(user: User, community: string | undefined) {
  return user.accounts.find((account) => account.community === community);
}
