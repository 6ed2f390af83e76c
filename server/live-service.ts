import { after, before, beforeEach } from 'node:test';
import { jsonOf } from './json-of';
import { startLocalService, type LocalService } from './local-service';

/** The addresses of a running local service, and a signed token for a demo user. */
export interface LiveService {
  readonly apiOrigin: string;
  readonly apiUrl: string;
  readonly appOrigin: string;
  tokenFor(email: string): Promise<string>;
}

/** Starts a local service on free ports for one test file, its demo data reset before each test. */
export function liveService(): LiveService {
  let service: LocalService | undefined;
  const running = (): LocalService => {
    if (!service) throw new Error('The local service starts before the first test.');
    return service;
  };

  before(async () => {
    service = await startLocalService({
      apiPort: 0,
      appPort: 0,
      signinPort: 0,
      jwtSecret: 'test-secret',
      testControl: true,
    });
  });
  after(() => running().close());
  beforeEach(() => fetch(`${running().apiOrigin}/__test/reset`, { method: 'POST' }));

  return {
    get apiOrigin() {
      return running().apiOrigin;
    },
    get apiUrl() {
      return running().apiUrl;
    },
    get appOrigin() {
      return running().appOrigin;
    },
    async tokenFor(email) {
      const response = await fetch(`${running().apiOrigin}/__test/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email }),
      });
      return (await jsonOf<{ token: string }>(response)).token;
    },
  };
}
