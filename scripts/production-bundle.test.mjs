// The production build must not carry the end-to-end hook through which tests act as the phone.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { test } from 'node:test';
import { projectRoot } from './ensure-dependencies.mjs';

const browserDir = `${projectRoot}/dist/app/browser`;

// Names that only the hook's code holds.
const HOOK_MARKERS = ['phoneSettings', 'pageOpener', 'throwUncaught'];

test('the production bundle holds no phone hook', () => {
  const scripts = readdirSync(browserDir).filter((name) => name.endsWith('.js'));
  assert.ok(scripts.length > 0, 'no production build found');
  for (const name of scripts) {
    const text = readFileSync(`${browserDir}/${name}`, 'utf8');
    for (const marker of HOOK_MARKERS) assert.ok(!text.includes(marker), `${name} holds the phone hook (${marker})`);
  }
});
