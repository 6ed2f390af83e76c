/*
 * Walks the browser's picture taking through its endings: a chosen file, a cancel and an empty
 * choice. No real chooser opens; the tests find the hidden input in the page and dispatch the
 * events that a chooser would.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserPhotoCapture } from './browser-photo-capture';

describe('BrowserPhotoCapture', () => {
  let capture: BrowserPhotoCapture;
  let opened: ReturnType<typeof vi.spyOn>;
  let addressOf: ReturnType<typeof vi.fn<(file: Blob) => string>>;
  const input = () => document.body.querySelector<HTMLInputElement>('input[type=file]');

  beforeEach(() => {
    addressOf = vi.fn((_file: Blob) => 'blob:http://127.0.0.1:8100/5e1f');
    URL.createObjectURL = addressOf;
    // Stubbed on the prototype because the input is created inside `takePicture`, out of the
    // test's reach until then.
    opened = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    capture = TestBed.inject(BrowserPhotoCapture);
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks a file input for a picture from the camera and yields its address with the file name', async () => {
    const picture = capture.takePicture();
    // The input is appended synchronously, so it can be found before the promise settles.
    const chooser = input()!;
    expect([chooser.accept, chooser.getAttribute('capture'), chooser.hidden]).toEqual(['image/*', 'environment', true]);
    expect(opened).toHaveBeenCalled();

    const file = new File(['jpeg'], 'IMG 1.jpg', { type: 'image/jpeg' });
    // The `files` setter accepts only a `FileList`, so the property is redefined on this one
    // element to hold a plain array.
    Object.defineProperty(chooser, 'files', { value: [file] });
    chooser.dispatchEvent(new Event('change'));

    // The space in `IMG 1.jpg` is encoded, giving the fragment `IMG%201.jpg` after the blob
    // address.
    await expect(picture).resolves.toBe('blob:http://127.0.0.1:8100/5e1f#IMG%201.jpg');
    expect(addressOf).toHaveBeenCalledWith(file);
    expect(input()).toBeNull();
  });

  it.each([
    ['the chooser is cancelled', (chooser: HTMLInputElement) => chooser.dispatchEvent(new Event('cancel'))],
    [
      'no file is chosen',
      (chooser: HTMLInputElement) => {
        // A change event with an empty list makes `files[0]` undefined, which ends the same way as
        // a cancel.
        Object.defineProperty(chooser, 'files', { value: [] });
        chooser.dispatchEvent(new Event('change'));
      },
    ],
  ])('fails when %s, and takes its input away', async (_, end) => {
    const picture = capture.takePicture();
    end(input()!);
    await expect(picture).rejects.toThrow('No picture was taken');
    expect(input()).toBeNull();
  });
});
