import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { buildApi } from './api/api-server';
import { buildAppSite } from './app-site';
import type { SeedOrigins } from './seed';
import { DEFAULT_SETTINGS, type LocalServiceSettings } from './settings';
import { buildSigninSite } from './signin-site';
import { Store } from './store';

export interface LocalService {
  /** The app's API base address, ending in "/v1". */
  apiUrl: string;
  apiOrigin: string;
  appOrigin: string;
  signinOrigin: string;
  close(): Promise<void>;
}

async function listen(server: FastifyInstance, host: string, port: number): Promise<string> {
  await server.listen({ host, port });
  return `http://${host}:${(server.server.address() as AddressInfo).port}`;
}

/** Starts the API, the app and the sign-in listeners; a port of 0 picks a free one. */
export async function startLocalService(overrides: Partial<LocalServiceSettings> = {}): Promise<LocalService> {
  const settings = { ...DEFAULT_SETTINGS, ...overrides };
  const origins: SeedOrigins = { api: '', signin: '' };
  const store = new Store(origins);
  let allowedOrigins: string[] = [];

  const signin = buildSigninSite({ app: () => allowedOrigins, api: () => `${origins.api}/v1` });
  const app = buildAppSite(settings.appDist);
  const api = buildApi({
    store,
    jwtSecret: settings.jwtSecret,
    testControl: settings.testControl,
    // The sign-in pages call the API from their own origin, as the real service's pages do.
    isAllowedOrigin: (origin) => allowedOrigins.includes(origin) || origin === origins.signin,
  });
  const servers = [signin, app, api];
  const close = async () => {
    await Promise.all(servers.map((server) => server.close()));
  };

  try {
    const signinOrigin = await listen(signin, settings.host, settings.signinPort);
    const appOrigin = await listen(app, settings.host, settings.appPort);
    const apiOrigin = await listen(api, settings.host, settings.apiPort);
    allowedOrigins = settings.appOrigins ?? [appOrigin, appOrigin.replace(settings.host, 'localhost')];
    // The seeded addresses point at the ports the listeners really got.
    origins.api = apiOrigin;
    origins.signin = signinOrigin;
    store.reset();
    return { apiUrl: `${apiOrigin}/v1`, apiOrigin, appOrigin, signinOrigin, close };
  } catch (error) {
    await close();
    throw error;
  }
}
