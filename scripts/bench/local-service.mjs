// The local service that the benchmark's build talks to, started and stopped by the benchmark.
/* global fetch */
import { spawn } from 'node:child_process';
import { setTimeout as wait } from 'node:timers/promises';
import { projectRoot } from '../ensure-dependencies.mjs';

export const APP = 'http://127.0.0.1:8100';
export const SERVICE = 'http://127.0.0.1:8101';
export const FAMILY_EMAIL = 'family@demo.school';

/** Starts the service over the given build; resolves once the app's address answers. */
export async function startService(appDist) {
  const child = spawn('node_modules/.bin/tsx', ['server/main.ts'], {
    cwd: projectRoot,
    env: { ...process.env, APP_DIST: appDist, LOCAL_SERVICE_TEST_CONTROL: 'true' },
    stdio: 'ignore',
    // Its own process group, so that stopping it also stops the process that tsx starts.
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  for (let tries = 0; tries < 120; tries++) {
    if (child.exitCode !== null) throw new Error('The local service did not start');
    try {
      if ((await fetch(`${APP}/`)).ok) return { stop };
    } catch {
      // not listening yet
    }
    await wait(500);
  }
  stop();
  throw new Error('The local service did not answer within a minute');
}

async function control(path, body) {
  const reply = await fetch(`${SERVICE}/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!reply.ok) throw new Error(`${path}: ${reply.status}`);
  return reply.json();
}

export const resetService = () => control('reset');
export const familyToken = async () => (await control('token', { email: FAMILY_EMAIL })).token;
export const publishPost = (title) => control('feed-post', { title, text: 'Posted for the benchmark.' });
/** The next `times` feed requests wait `ms` before the service answers. */
export const delayFeed = (ms, times) => control('delay', { method: 'GET', path: '/v1/feed/', ms, times });
