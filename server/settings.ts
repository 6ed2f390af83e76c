/** Where the local service listens and how it behaves; every value can be overridden from the environment. */
export interface LocalServiceSettings {
  host: string;
  apiPort: number;
  appPort: number;
  signinPort: number;
  /** The built app that the app listener serves. */
  appDist: string;
  jwtSecret: string;
  /** Whether the "/__test/" endpoints of the API listener exist; only test runs switch them on. */
  testControl: boolean;
  /** Origins allowed to call the API; by default the app listener's two loopback names. */
  appOrigins?: string[];
}

// A fixed default keeps stored tokens valid across restarts of the preview; it signs demo data only.
const DEFAULT_JWT_SECRET = 'local-service-demo-secret';

export const DEFAULT_SETTINGS: LocalServiceSettings = {
  host: '127.0.0.1',
  apiPort: 8101,
  appPort: 8100,
  signinPort: 8102,
  appDist: 'dist/local/browser',
  jwtSecret: DEFAULT_JWT_SECRET,
  testControl: false,
};

type Env = Record<string, string | undefined>;

function port(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > 65535) {
    throw new Error(`Not a port number: ${value}`);
  }
  return parsed;
}

function list(value: string | undefined): string[] | undefined {
  const items = value?.split(',').map((item) => item.trim()).filter((item) => item !== '');
  return items?.length ? items : undefined;
}

export function settingsFromEnv(env: Env = process.env): LocalServiceSettings {
  return {
    host: DEFAULT_SETTINGS.host,
    apiPort: port(env['LOCAL_SERVICE_API_PORT'], DEFAULT_SETTINGS.apiPort),
    appPort: port(env['LOCAL_SERVICE_APP_PORT'], DEFAULT_SETTINGS.appPort),
    signinPort: port(env['LOCAL_SERVICE_SIGNIN_PORT'], DEFAULT_SETTINGS.signinPort),
    appDist: env['APP_DIST'] || DEFAULT_SETTINGS.appDist,
    jwtSecret: env['LOCAL_SERVICE_JWT_SECRET'] || DEFAULT_SETTINGS.jwtSecret,
    testControl: env['LOCAL_SERVICE_TEST_CONTROL'] === 'true',
    appOrigins: list(env['LOCAL_SERVICE_APP_ORIGINS']),
  };
}
