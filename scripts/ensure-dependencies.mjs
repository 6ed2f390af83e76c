// Installs the project's packages when they are missing or older than the lock file.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const projectRoot = fileURLToPath(new URL('..', import.meta.url));

export function ensureDependencies() {
  const installed = `${projectRoot}/node_modules/.package-lock.json`;
  const lock = `${projectRoot}/package-lock.json`;
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing packages…');
  // Browsers come from the system, never from a download.
  execSync('npm ci --no-audit --no-fund', {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
  });
}

export function run(command, env = {}) {
  console.log(`\n> ${command}`);
  execSync(command, { cwd: projectRoot, stdio: 'inherit', env: { ...process.env, ...env } });
}

// Angular's chunk optimiser folds the first page's many small chunks into a few, so the framework is fetched at once
// rather than found only after main runs; this Angular version turns it on only through the environment.
export function buildApp(configuration) {
  run(`npx ng build --configuration ${configuration}`, { NG_BUILD_OPTIMIZE_CHUNKS: '1' });
}
