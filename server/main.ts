import { startLocalService } from './local-service';
import { demoLogins } from './seed';
import { settingsFromEnv } from './settings';

async function main(): Promise<void> {
  const settings = settingsFromEnv();
  const service = await startLocalService(settings);

  console.log(`App:             ${service.appOrigin}`);
  console.log(`API:             ${service.apiUrl}`);
  console.log(`Sign-in service: ${service.signinOrigin}`);
  console.log(`Test control:    ${settings.testControl ? `${service.apiOrigin}/__test/` : 'off'}`);
  console.log('\nDemo logins (e-mail and password, on the login page):');
  for (const login of demoLogins.filter((entry) => entry.password && entry.status === 'ACTIVE')) {
    console.log(`  ${login.label.padEnd(30)} ${login.email}  ${login.password}`);
  }

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void service.close().finally(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
