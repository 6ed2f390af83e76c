/*
 * Runs names and addresses through the two functions that cut outside text down to a bare file
 * name. A last segment that is empty, "." or ".." becomes the fallback.
 */
import { FALLBACK_FILE_NAME, fileBaseName, fileNameOfAddress } from './file-name';

describe('file names from outside', () => {
  it.each<[string | null | undefined, string]>([
    ['report.pdf', 'report.pdf'],
    ['Relatório final.pdf', 'Relatório final.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\Windows\\win.ini', 'win.ini'],
    ['a/b/../c.txt', 'c.txt'],
    ['/absolute/path/photo.jpg', 'photo.jpg'],
    ['  spaced.txt  ', 'spaced.txt'],
    ['folder/', FALLBACK_FILE_NAME],
    ['..', FALLBACK_FILE_NAME],
    ['uploads/.', FALLBACK_FILE_NAME],
    ['', FALLBACK_FILE_NAME],
    [null, FALLBACK_FILE_NAME],
    [undefined, FALLBACK_FILE_NAME],
  ])('keeps of %j only %j', (name, base) => expect(fileBaseName(name)).toBe(base));

  // The segment is decoded before it is cut, so "..%2F..%2Fsecret.txt" becomes "../../secret.txt"
  // and then "secret.txt". "100%.txt" makes decodeURIComponent throw and is used undecoded.
  it.each([
    ['https://files.test/a/Relat%C3%B3rio%20final.pdf?v=2', 'Relatório final.pdf'],
    ['https://files.test/a/..%2F..%2Fsecret.txt', 'secret.txt'],
    ['https://files.test/a/100%.txt', '100%.txt'],
    ['https://files.test/', FALLBACK_FILE_NAME],
  ])('names the file of %s %j', (url, name) => expect(fileNameOfAddress(url)).toBe(name));
});
