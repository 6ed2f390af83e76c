/*
 * Checks which files of the built app a browser may keep for good. The suite writes a small build
 * folder, serves it with `buildAppSite` and reads the cache header of each file through injected
 * requests, without opening a port.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildAppSite } from './app-site';

describe('the app site', () => {
  let dist: string;
  let site: FastifyInstance;
  before(() => {
    dist = mkdtempSync(join(tmpdir(), 'app-site-'));
    // The names cover the edges of the pattern: "BOp-7C4P" has a hyphen within its eight
    // characters, while "mdi-icons.css" has only five after its hyphen and must not count as
    // hashed.
    for (const name of [
      'index.html',
      'main-5JR46SUW.js',
      'chunk-BOp-7C4P.js',
      'styles-GCPUSDJZ.css',
      'mdi-icons.css',
    ]) {
      writeFileSync(join(dist, name), name);
    }
    site = buildAppSite(dist);
  });
  // The site is closed before its folder is removed, so nothing is served from a deleted folder.
  after(async () => {
    await site.close();
    rmSync(dist, { recursive: true });
  });

  for (const [path, kept] of [
    ['/main-5JR46SUW.js', true],
    ['/chunk-BOp-7C4P.js', true],
    ['/styles-GCPUSDJZ.css', true],
    ['/mdi-icons.css', false],
    ['/index.html', false],
  ] as const) {
    it(`${kept ? 'lets the browser keep' : 'has the browser ask again for'} ${path}`, async () => {
      const reply = await site.inject({ method: 'GET', url: path });
      assert.equal(reply.statusCode, 200);
      // For the files not kept, this shows only that the header differs from the long-lived one,
      // not what it is.
      assert.equal(reply.headers['cache-control'] === 'public, max-age=31536000, immutable', kept);
    });
  }
});
