import { parseUrl } from '../shared/parse-url';

/** Stands in for a name that holds nothing but separators and dots. */
export const FALLBACK_FILE_NAME = 'file';

/**
 * The last segment of a file name that came from outside (an attachment, a framed page), so that it
 * can never lead out of the folder that it is stored in.
 */
export function fileBaseName(name: string | null | undefined): string {
  const last = (name ?? '').split(/[\\/]/).pop()!.trim();
  return last === '' || last === '.' || last === '..' ? FALLBACK_FILE_NAME : last;
}

/** The file name that an address ends in, for a file given without one. */
export function fileNameOfAddress(url: string): string {
  const segment = parseUrl(url)?.pathname.split('/').pop() ?? '';
  try {
    return fileBaseName(decodeURIComponent(segment));
  } catch {
    return fileBaseName(segment);
  }
}
