/** One file of a multipart form. */
export class FormFile {
  // Private, so that the request log, which records every body, records the file without its bytes.
  readonly #bytes: Buffer;
  /**
   * Kept apart from the hidden bytes, so a record of the file still shows its length.
   */
  readonly size: number;

  constructor(
    readonly field: string,
    readonly filename: string,
    readonly type: string,
    bytes: Buffer,
  ) {
    this.#bytes = bytes;
    this.size = bytes.length;
  }

  get bytes(): Buffer {
    return this.#bytes;
  }
}

export class MultipartForm {
  constructor(
    readonly fields: Record<string, string>,
    readonly files: FormFile[],
  ) {}
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/**
 * A quoted value may hold spaces and semicolons, while a bare one ends at the first of either:
 * `boundary=ab; x=1` gives `ab`.
 */
function boundaryOf(contentType: string): string | undefined {
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2];
}

/**
 * The semicolon required before the name keeps `name` from matching inside `filename=`.
 */
function dispositionValue(disposition: string, name: string): string | undefined {
  return new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(disposition)?.[1];
}

/** A "multipart/form-data" body as browsers send it; null when it is not one. */
export function parseMultipart(body: Buffer, contentType: string): MultipartForm | null {
  const boundary = boundaryOf(contentType);
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const fields: Record<string, string> = {};
  const files: FormFile[] = [];

  let at = body.indexOf(delimiter);
  if (at < 0) return null;
  // At the top of each turn `at` points at a delimiter. Two dashes after it close the form;
  // otherwise a line break must follow, or the body is refused.
  for (;;) {
    const afterDelimiter = at + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') return new MultipartForm(fields, files);
    if (!body.subarray(afterDelimiter, afterDelimiter + 2).equals(CRLF)) return null;
    const partStart = afterDelimiter + 2;
    // The line break before a delimiter belongs to the delimiter, so both are searched for
    // together and the break stays out of the content.
    const next = body.indexOf(Buffer.concat([CRLF, delimiter]), partStart);
    if (next < 0) return null;
    const part = body.subarray(partStart, next);
    const headerEnd = part.indexOf(HEADER_END);
    if (headerEnd < 0) return null;

    const headers = new Map(
      part
        .subarray(0, headerEnd)
        .toString('utf8')
        .split('\r\n')
        .map((line) => [
          line.slice(0, line.indexOf(':')).trim().toLowerCase(),
          line.slice(line.indexOf(':') + 1).trim(),
        ]),
    );
    const disposition = headers.get('content-disposition') ?? '';
    const field = dispositionValue(disposition, 'name');
    if (field === undefined) return null;
    const content = part.subarray(headerEnd + HEADER_END.length);
    const filename = dispositionValue(disposition, 'filename');
    // A part with a filename, even an empty one, counts as a file. A repeated text field keeps its
    // last value, while the files of one field are all kept.
    if (filename === undefined) fields[field] = content.toString('utf8');
    else
      files.push(
        new FormFile(field, filename, headers.get('content-type') || 'application/octet-stream', Buffer.from(content)),
      );
    // Steps over the line break, so that the next turn starts on the delimiter itself.
    at = next + CRLF.length;
  }
}
