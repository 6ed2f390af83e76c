/*
 * Runs the local service from the command line with settings from the environment, then prints its
 * addresses and the demo accounts. The service keeps running until a signal closes it; a failed
 * start prints the error and exits with code 1.
 */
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
  // `flatMap` filters and maps in one step: a login without a password or not active gives an
  // empty list and drops out.
  const signIns = demoLogins.flatMap(({ label, email, password, status }) =>
    password && status === 'ACTIVE' ? [[label, email, password]] : [],
  );
  const signUps = demoLogins.flatMap(({ label, email, invitationCode, status }) =>
    invitationCode && status === 'INVITED' ? [[label, email, invitationCode]] : [],
  );
  // Both tables share their column widths, so that every e-mail and every secret starts at one place.
  const widths = [0, 1].map((column) => Math.max(...[...signIns, ...signUps].map((row) => row[column]!.length)));
  const printRows = (rows: string[][]) => {
    for (const row of rows) console.log(`  ${row.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join('  ')}`);
  };
  console.log('\nDemo logins (e-mail and password, on the login page):');
  printRows(signIns);
  console.log('\nSign-up demo (e-mail and invitation code, on the sign-up page):');
  printRows(signUps);

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // The handler runs once, so a second signal of the same kind ends the process even while
    // closing hangs.
    process.once(signal, () => {
      void service.close().finally(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
