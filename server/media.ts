import type { FastifyInstance } from 'fastify';
import { sendError } from './errors';
import type { Attachment, Picture } from './content-records';

/** The three sizes of each picture, as a post's media record names them. */
const SCALES = { full: 1, thumb: 0.25, large: 2 } as const;
type Scale = keyof typeof SCALES;
const isScale = (value: string): value is Scale => Object.hasOwn(SCALES, value);

/** The files that seeded posts attach, by id. */
const FILES = {
  'reading-list': {
    name: 'Reading list.txt',
    text: "Reading list of the term\n1. The secret garden\n2. Charlotte's web\n3. Matilda\n",
  },
  'trip-consent': {
    name: 'Trip consent form.txt',
    text: 'Consent form for the museum trip\nName of the student:\nSignature:\n',
  },
  'school-calendar': {
    name: 'School calendar.txt',
    text: 'School calendar\nTerm 1: February to June\nTerm 2: August to December\n',
  },
  'homework-sheet': { name: 'Homework sheet.txt', text: 'Homework of the week\nMaths: page 12\nReading: chapter 3\n' },
} as const satisfies Record<string, { name: string; text: string }>;
export type FileId = keyof typeof FILES;
const isFileId = (value: string): value is FileId => Object.hasOwn(FILES, value);

const PICTURE_NAME = /^([a-z0-9]+(?:-[a-z0-9]+)*)-(\d{2,4})x(\d{2,4})\.svg$/;

/** A number from the name, so that each picture keeps its own colours. */
function hashOf(text: string): number {
  let hash = 7;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) % 100003;
  return hash;
}

function caption(id: string): string {
  const words = id.replace(/-/g, ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** A landscape drawn from the picture's id: sky, sun and two hills, with the id as a caption. */
function drawPicture(id: string, width: number, height: number): string {
  const hue = hashOf(id) % 360;
  const sunX = 0.2 + (hashOf(`${id}-sun`) % 60) / 100;
  const sky = `hsl(${hue}, 70%, 78%)`;
  const far = `hsl(${(hue + 90) % 360}, 45%, 52%)`;
  const near = `hsl(${(hue + 120) % 360}, 50%, 38%)`;
  const fontSize = Math.round(Math.min(width / 14, height / 6));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${sky}"/>` +
    `<circle cx="${Math.round(width * sunX)}" cy="${Math.round(height * 0.3)}" r="${Math.round(height * 0.12)}" fill="hsl(48, 95%, 62%)"/>` +
    `<path d="M0 ${height * 0.7} Q ${width * 0.3} ${height * 0.45} ${width * 0.6} ${height * 0.68} T ${width} ${height * 0.6} V ${height} H 0 Z" fill="${far}"/>` +
    `<path d="M0 ${height * 0.85} Q ${width * 0.45} ${height * 0.65} ${width} ${height * 0.88} V ${height} H 0 Z" fill="${near}"/>` +
    `<text x="${width / 2}" y="${height * 0.95}" font-family="sans-serif" font-size="${fontSize}" fill="#fff" text-anchor="middle">${caption(id)}</text>` +
    '</svg>'
  );
}

/** The media record of a generated picture: its three sizes and its own proportions. */
export function pictureOf(api: string, id: string, width: number, height: number): Picture {
  const address = (scale: Scale) => `${api}/media/pictures/${scale}/${id}-${width}x${height}.svg`;
  return {
    _id: `m-${id}`,
    name: `${caption(id)}.svg`,
    url: address('full'),
    thumb: address('thumb'),
    thumbL: address('large'),
    mime: 'image/svg+xml',
    size: Buffer.byteLength(drawPicture(id, width, height)),
    width,
    height,
  };
}

/** The attachment record of one of the seeded files. */
export function fileOf(api: string, id: FileId): Attachment {
  const file = FILES[id];
  return {
    _id: `m-${id}`,
    name: file.name,
    url: `${api}/media/files/${id}`,
    mime: 'text/plain',
    size: Buffer.byteLength(file.text),
  };
}

/** Pictures and files of the seeded posts, public as the real service's stored files are. */
export function demoMediaRoutes(server: FastifyInstance): void {
  server.get<{ Params: { scale: string; name: string } }>('/media/pictures/:scale/:name', async (request, reply) => {
    const { scale, name } = request.params;
    const match = PICTURE_NAME.exec(name);
    if (!match || !isScale(scale)) return sendError(reply, 404, 'There is no such picture.');
    const [, id = '', width = '', height = ''] = match;
    const svg = drawPicture(id, Math.round(Number(width) * SCALES[scale]), Math.round(Number(height) * SCALES[scale]));
    return reply.type('image/svg+xml').send(svg);
  });

  server.get<{ Params: { id: string } }>('/media/files/:id', async (request, reply) => {
    const { id } = request.params;
    if (!isFileId(id)) return sendError(reply, 404, 'There is no such file.');
    const file = FILES[id];
    return reply
      .type('text/plain; charset=utf-8')
      .header('Content-Disposition', `attachment; filename="${file.name}"`)
      .send(file.text);
  });
}
