// npm test: installs what is missing, then runs the unit tests, the build checks and the end-to-end tests.
import { execSync } from 'node:child_process';
import { ensureDependencies, run } from './ensure-dependencies.mjs';
import { findChromium } from './find-chromium.mjs';

/**
 * Installs only as root on a system with apt-get; otherwise it explains and ends the tests. Where
 * getuid does not exist, as on Windows, the comparison is false.
 */
function ensureChromium() {
  if (findChromium()) return;
  const canInstall = process.getuid?.() === 0 && hasCommand('apt-get');
  if (!canInstall) {
    console.error('Chromium is missing. Install Debian\'s "chromium" package (sudo apt-get install chromium),');
    console.error('or set CHROMIUM_PATH to a Chromium or Chrome executable.');
    process.exit(1);
  }
  console.log("Installing Debian's chromium…");
  execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
    stdio: 'inherit',
    shell: '/bin/sh',
  });
}

function hasCommand(name) {
  try {
    execSync(`command -v ${name}`, { stdio: 'ignore', shell: '/bin/sh' });
    return true;
  } catch {
    return false;
  }
}

// `run` throws when its command fails, so the first failing step ends the script and later ones do
// not start.
ensureDependencies();
ensureChromium();
run('npx tsc --noEmit -p server');
run('npx tsc --noEmit -p e2e');
run('npx ng test --watch=false');
run('npx tsx --test server/*.test.ts');
run('npx ng build --configuration production');
// Reads the scripts in dist/app/browser, so the production build must come just before it.
run('node --test scripts/production-bundle.test.mjs');
run('npx ng build --configuration local');
// Looked up again because ensureChromium may have only now installed it.
run('npx playwright test', { CHROMIUM_PATH: findChromium() });
