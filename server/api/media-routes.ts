import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import { wavDuration } from '../audio-duration';
import { sendError } from '../errors';
import { MultipartForm, parseMultipart } from '../multipart';
import { accountIn, type Store } from '../store';
import { verifyBearer } from '../tokens';

interface StoredFile {
  name: string;
  mime: string;
  bytes: Buffer;
}

/** As much as the app tells its users that one attachment may weigh, and a little room for the form. */
const UPLOAD_LIMIT = 16 * 1024 * 1024;
/** What all the uploads together may weigh in memory; a long preview session drops its oldest. */
const STORED_UPLOADS_LIMIT = 200 * 1024 * 1024;

/** The uploads kept, oldest first, within a total of bytes. */
export class StoredUploads {
  private readonly files = new Map<string, StoredFile>();
  private bytes = 0;

  constructor(private readonly limit = STORED_UPLOADS_LIMIT) {}

  add(id: string, file: StoredFile): void {
    this.files.set(id, file);
    this.bytes += file.bytes.length;
    // A map iterates in the order of insertion, so the first entries are the oldest.
    for (const [oldId, old] of this.files) {
      if (this.bytes <= this.limit) break;
      this.files.delete(oldId);
      this.bytes -= old.bytes.length;
    }
  }

  get(id: string): StoredFile | undefined {
    return this.files.get(id);
  }
}

/** The last segment of a name sent from outside, so that it cannot read as a path. */
function baseName(name: string): string {
  const last = name.split(/[\\/]/).pop()?.trim() ?? '';
  return last === '' || last === '.' || last === '..' ? 'file' : last;
}

/** Uploads kept in memory while the service runs, and served back at the address the upload answered. */
export function mediaRoutes(api: FastifyInstance, store: Store, jwtSecret: string): void {
  const files = new StoredUploads();

  api.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT },
    (request, body, done) => {
      const form = parseMultipart(body as Buffer, request.headers['content-type'] ?? '');
      done(
        form ? null : Object.assign(new Error('The form could not be read.'), { statusCode: 400 }),
        form ?? undefined,
      );
    },
  );

  // The upload names its community in "community-id", which the guard does not read: the route checks both itself.
  api.post('/media/upload', { config: { public: true } }, async (request, reply) => {
    const payload = verifyBearer(request.headers.authorization, jwtSecret);
    const user = payload && store.userById(payload.id);
    if (!user) return sendError(reply, 401, 'Your session has ended. Please sign in again.');
    const community = request.headers['community-id'];
    if (typeof community !== 'string' || !accountIn(user, community)) {
      return sendError(reply, 403, 'Your account does not belong to this community.', 'CommunityMismatch');
    }
    const form = request.body;
    const file = form instanceof MultipartForm && form.files.length === 1 ? form.files[0] : undefined;
    if (!file) return sendError(reply, 400, 'Send one file as a multipart form.');

    const _id = randomUUID();
    const name = baseName(file.filename);
    files.add(_id, { name, mime: file.type, bytes: file.bytes });
    const url = `${request.protocol}://${request.host}/v1/media/files/${_id}/${encodeURIComponent(name)}`;
    const duration = wavDuration(file.bytes);
    return {
      _id,
      name,
      url,
      ...(file.type.startsWith('image/') && { thumb: url }),
      mime: file.type,
      size: file.size,
      ...(duration !== undefined && { duration }),
    };
  });

  // Pictures are shown by image elements, which send no token: the unguessable id is the key.
  api.get<{ Params: { id: string; name: string } }>(
    '/media/files/:id/:name',
    { config: { public: true } },
    async (request, reply) => {
      const file = files.get(request.params.id);
      if (!file || file.name !== request.params.name) return sendError(reply, 404, 'This file does not exist.');
      // Served as stored, but never as a page that could run on this origin.
      return reply
        .type(file.mime)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Content-Security-Policy', 'sandbox')
        .send(file.bytes);
    },
  );
}
