/*
 * Tests uploading a file, fetching it back and the size limit of the upload store. `fileForm`
 * builds a form with one file, `upload` sends it as the demo staff user, and the record in the
 * reply gives the address that the tests then fetch. These requests go to a live service that
 * `liveService` starts and resets, while the last group drives `StoredUploads` directly with a
 * tiny limit.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { StoredUploads } from './api/media-routes';
import { liveService } from './live-service';
import type { ErrorBody, LoggedRequest } from './types';

const NORTH = 'c-demo-north';

/**
 * `thumb` is there for pictures and `duration` for recordings whose format the service can read;
 * otherwise the field is missing.
 */
interface StoredFileRecord {
  _id: string;
  name: string;
  url: string;
  thumb?: string;
  mime: string;
  size: number;
  duration?: number;
}

/** A silent 8 kHz, 8-bit mono WAV file of this many seconds. */
function wavFile(seconds: number): Uint8Array<ArrayBuffer> {
  const samples = 8000 * seconds;
  // The header takes 44 bytes and each sample one. Unsigned 8-bit samples rest at 128, so filling
  // with that value gives silence. Three seconds make 24000 samples and a file of 24044 bytes.
  const wav = Buffer.alloc(44 + samples, 128);
  wav.write('RIFF', 0, 'ascii');
  // RIFF sizes leave out the eight bytes of the chunk's own name and size, hence 36 and not 44.
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(8000, 24);
  // Bytes per second: 8000 samples of one byte on one channel. Data size divided by this gives the
  // length, 24000 / 8000 = 3 seconds.
  wav.writeUInt32LE(8000, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples, 40);
  // A Buffer can be a view into a larger block of memory, so the offset and length cut out exactly
  // the file's bytes.
  return new Uint8Array(wav.buffer.slice(wav.byteOffset, wav.byteOffset + wav.byteLength));
}

/**
 * Registers the start, reset and close hooks for the file. Its addresses and tokens can be read
 * once the start hook has run, so they are used inside tests and not at the top level.
 */
const service = liveService();

function fileForm(
  name = 'IMG 1.jpg',
  type = 'image/jpeg',
  bytes: string | Uint8Array<ArrayBuffer> = 'jpeg-bytes',
): FormData {
  const form = new FormData();
  form.append('file', new Blob([bytes], { type }), name);
  return form;
}

/** An upload as the app's queue sends it: a form with one file and only its two headers. */
async function upload<T = StoredFileRecord>(form: FormData | string, headers: Record<string, string | undefined> = {}) {
  const all = {
    Authorization: `Bearer ${await service.tokenFor('staff@demo.school')}`,
    'community-id': NORTH,
    ...headers,
  };
  // A header passed as undefined overrides the default and is then removed here. Left in, `fetch`
  // would send it as the text "undefined" and the tests for missing headers would test something
  // else.
  const sent = Object.fromEntries(
    Object.entries(all).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
  // No content type is set for a form, because `fetch` adds it together with the boundary that
  // separates the parts.
  const response = await fetch(`${service.apiUrl}/media/upload`, { method: 'POST', headers: sent, body: form });
  return { status: response.status, body: (await response.json()) as T };
}

void describe('POST /media/upload', () => {
  void it('keeps the file and answers its record, whose address serves it back', async () => {
    const { status, body } = await upload(fileForm());
    assert.equal(status, 200);
    assert.deepEqual([body.name, body.mime, body.size, typeof body._id], ['IMG 1.jpg', 'image/jpeg', 10, 'string']);
    // The name is encoded in the address, its space as `%20`, while the record keeps it as sent.
    assert.equal(body.url, `${service.apiUrl}/media/files/${body._id}/IMG%201.jpg`);
    assert.equal(body.thumb, body.url);

    const served = await fetch(body.url);
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
    assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
    assert.equal(await served.text(), 'jpeg-bytes');
  });

  void it('gives no thumb for a file that is not a picture, and keeps only the base of its name', async () => {
    // Both kinds of slash count as separators, so `../../notes\menu.pdf` is cut down to
    // `menu.pdf`.
    const { body } = await upload(fileForm('../../notes\\menu.pdf', 'application/pdf', '%PDF'));
    assert.equal(body.name, 'menu.pdf');
    assert.equal(body.thumb, undefined);
    assert.equal(await (await fetch(body.url)).text(), '%PDF');
  });

  void it('tells the length of a WAV recording, and no length where the format is not one it reads', async () => {
    const wav = await upload(fileForm('3s-audio1700000000000.wav', 'audio/wav', wavFile(3)));
    assert.deepEqual([wav.body.mime, wav.body.size, wav.body.duration], ['audio/wav', 44 + 3 * 8000, 3]);
    assert.equal((await (await fetch(wav.body.url)).arrayBuffer()).byteLength, 44 + 3 * 8000);
    // The name starts with "2s", yet no duration comes back, so the length is not taken from the
    // name.
    const webm = await upload(fileForm('2s-audio1700000000000.webm', 'audio/webm', 'webm-bytes'));
    assert.deepEqual([webm.status, webm.body.mime, webm.body.duration], [200, 'audio/webm', undefined]);
  });

  void it('answers a preflight that asks for the two upload headers', async () => {
    const response = await fetch(`${service.apiUrl}/media/upload`, {
      method: 'OPTIONS',
      headers: {
        Origin: service.appOrigin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,community-id',
      },
    });
    assert.equal(response.status, 204);
    assert.match(response.headers.get('access-control-allow-headers') ?? '', /community-id/);
  });

  for (const [label, headers, status] of [
    ['without a token', { Authorization: undefined }, 401],
    ['with a token not signed by the service', { Authorization: 'Bearer not-a-token' }, 401],
    ['without "community-id"', { 'community-id': undefined }, 403],
    ['for a community the user does not belong to', { 'community-id': 'c-demo-south' }, 403],
  ] as const) {
    void it(`refuses an upload ${label}`, async () => {
      // The code must agree in two places, the HTTP status and the error record.
      const { status: answered, body } = await upload<ErrorBody>(fileForm(), headers);
      assert.deepEqual([answered, body.status.code], [status, status]);
    });
  }

  void it('refuses a body that is not a form of one file', async () => {
    const twoFiles = fileForm();
    twoFiles.append('file', new Blob(['x']), 'b.txt');
    const noFile = new FormData();
    // A string value makes a plain text field without a file name, so the form holds no file
    // although the field is called `file`.
    noFile.append('file', 'just text');
    assert.equal((await upload(twoFiles)).status, 400);
    assert.equal((await upload(noFile)).status, 400);
    assert.equal((await upload('{"file":1}', { 'Content-Type': 'application/json' })).status, 400);
  });

  void it('logs the upload with the file but without its bytes', async () => {
    await upload(fileForm());
    const log = (await (await fetch(`${service.apiOrigin}/__test/requests`)).json()) as LoggedRequest[];
    const entry = log.find((each) => each.path === '/v1/media/upload');
    assert.deepEqual(entry?.body, {
      fields: {},
      files: [{ field: 'file', filename: 'IMG 1.jpg', type: 'image/jpeg', size: 10 }],
    });
  });
});

void describe('GET /media/files/', () => {
  void it("finds nothing for an unknown id or a name that is not the file's", async () => {
    const { body } = await upload(fileForm());
    assert.equal((await fetch(`${service.apiUrl}/media/files/unknown/IMG%201.jpg`)).status, 404);
    // The id is right here and just the name differs, so both have to match.
    assert.equal((await fetch(body.url.replace('IMG%201.jpg', 'other.jpg'))).status, 404);
  });
});

void describe('the stored uploads', () => {
  void it('drop the oldest files once all of them together weigh more than the limit', () => {
    const uploads = new StoredUploads(10);
    const add = (id: string, size: number) =>
      uploads.add(id, { name: id, mime: 'text/plain', bytes: Buffer.alloc(size) });
    // The sizes add up to 4 + 4 + 2 = 10, which equals the limit and is still allowed.
    add('first', 4);
    add('second', 4);
    add('third', 2);
    assert.deepEqual(
      ['first', 'second', 'third'].map((id) => uploads.get(id) !== undefined),
      [true, true, true],
    );
    // Brings the total to 15. Dropping the first file leaves 11, still too much, so the second
    // goes as well and 7 remain.
    add('fourth', 5);
    assert.deepEqual(
      ['first', 'second', 'third', 'fourth'].map((id) => uploads.get(id) !== undefined),
      [false, false, true, true],
    );
  });
});
