import { createContentSeed, type ContentSeed } from './content-seed';
import { RequestLog } from './request-log';
import { createSeed, type SeedData, type SeedOrigins } from './seed';
import type { Community, Device, FailureRule, User } from './types';

/** Everything the service knows, in memory; `reset` brings back the seed and forgets all traffic. */
export class Store {
  data!: SeedData;
  content!: ContentSeed;
  requests = new RequestLog();
  analytics: unknown[] = [];
  devices = new Map<string, Device>();
  failures: FailureRule[] = [];

  constructor(private readonly origins: SeedOrigins) {
    this.reset();
  }

  reset(): void {
    this.data = createSeed(this.origins);
    this.content = createContentSeed();
    this.requests = new RequestLog();
    this.analytics = [];
    this.devices = new Map();
    this.failures = [];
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

  /** The next failure rule for this request, used up by one. */
  takeFailure(method: string, path: string): FailureRule | undefined {
    const rule = this.failures.find(
      (candidate) => candidate.path === path && (!candidate.method || candidate.method.toUpperCase() === method),
    );
    if (rule && --rule.times <= 0) this.failures.splice(this.failures.indexOf(rule), 1);
    return rule;
  }
}

export function accountIn(user: User, community: string | undefined) {
  return user.accounts.find((account) => account.community === community);
}
