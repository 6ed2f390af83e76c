/*
 * Drives the files component through its rendered elements in its three forms: list, gallery and
 * banner. The create function builds it around a queue that the test also holds, with fakes for
 * uploads, camera and file system and stubs for the sheets and the file opener. Tests choose files
 * or click tiles, move the uploads on by hand through the fake, and compare the rendered rows and
 * tiles or the recorded calls. Changes made to an upload show up only after another round of
 * change detection.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FileService } from '../../../core/file.service';
import { FakeNavStack } from '../../../core/navigation/fake-nav-stack';
import { providePageTesting } from '../../../core/testing/page-testing';
import { FakeFileSystem } from '../../../platform/file-system/fake-file-system';
import { FILE_SYSTEM } from '../../../platform/file-system/file-system';
import { FakePhotoCapture } from '../../../platform/photo-capture/fake-photo-capture';
import { PHOTO_CAPTURE } from '../../../platform/photo-capture/photo-capture';
import { FakeUploadQueues } from '../../../platform/upload-queue/fake-upload-queues';
import { UPLOAD_QUEUES, UploadItem, UploadQueue } from '../../../platform/upload-queue/upload-queue';
import { AttachSource, EditorSheets, PhotoAction } from '../editor-sheets';
import { FilesSection } from '../post-types';
import { EditorFiles } from './editor-files';

/**
 * Lets chains of awaited promises, such as sheet, camera and file read, finish before the test
 * looks at the result.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Serves both as the body of a successful upload reply and as a file that was uploaded earlier.
 */
const picture = (name: string) => ({ name, url: `https://files.test/${name}`, thumb: `https://files.test/t/${name}` });

describe('EditorFiles', () => {
  let fixture: ComponentFixture<EditorFiles>;
  let queue: UploadQueue;
  let uploads: FakeUploadQueues;
  let removed: UploadItem[];
  let sheets: { source: AttachSource | null; action: PhotoAction | null; asked: string[] };
  let opened: [string, string | undefined][];
  let chooserClicks: HTMLInputElement[];

  const element = () => fixture.nativeElement as HTMLElement;
  // Gives the name, the icon class and the width of the progress bar of each row, with null where
  // no bar is drawn.
  const rows = () =>
    [...element().querySelectorAll('upload-row')].map((row) => [
      row.querySelector('.name')?.textContent,
      row.querySelector('i')?.className,
      row.querySelector<HTMLElement>('.filled')?.style.width ?? null,
    ]);
  // A tile with an image gives the image's address; one without gives its trimmed text, such as
  // "30%", or an empty text while it waits.
  const tiles = () =>
    [...element().querySelectorAll('upload-tile')].map(
      (tile) => tile.querySelector('img')?.getAttribute('src') ?? tile.querySelector('.tile')?.textContent?.trim(),
    );
  const addTile = () => element().querySelector<HTMLButtonElement>('.add-tile');

  // Replaces the recording arrays and the sheet answers, so a test has to call this first and set
  // its answers afterwards.
  function create(section: FilesSection): void {
    removed = [];
    opened = [];
    sheets = { source: null, action: null, asked: [] };
    chooserClicks = [];
    // Keeps the native file chooser from opening and records which input was clicked. An arrow
    // function would not do here, because the input arrives as "this".
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      chooserClicks.push(this);
    });
    TestBed.configureTestingModule({
      providers: [
        providePageTesting(new FakeNavStack()),
        {
          provide: EditorSheets,
          useValue: {
            // The question is recorded first, then answered with whatever the test has set by the
            // time of the call.
            chooseAttachSource: () => (sheets.asked.push('attach'), Promise.resolve(sheets.source)),
            choosePhotoAction: () => (sheets.asked.push('photo'), Promise.resolve(sheets.action)),
          },
        },
        { provide: FileService, useValue: { open: (url: string, name?: string) => opened.push([url, name]) } },
      ],
    });
    uploads = TestBed.inject(UPLOAD_QUEUES) as FakeUploadQueues;
    queue = uploads.create({ url: 'https://api.test/v1/media/upload', authorization: 'Bearer t', communityId: 'c1' });
    fixture = TestBed.createComponent(EditorFiles);
    // Both inputs are required, so they have to be set before the first change detection reads
    // them.
    fixture.componentRef.setInput('section', section);
    fixture.componentRef.setInput('queue', queue);
    fixture.componentInstance.removeItem.subscribe((item) => removed.push(item));
    fixture.detectChanges();
  }

  afterEach(() => vi.restoreAllMocks());

  // An input does not accept a plain array as its files, so an own property hides the native one;
  // being configurable, it can be defined again by a later call. The change event has to be sent
  // by hand, since no real choice takes place.
  function chooseFiles(...files: File[]): void {
    const input = element().querySelector<HTMLInputElement>('input[type=file]')!;
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change'));
    fixture.detectChanges();
  }

  describe('the attachment list', () => {
    it('opens the file chooser from the attach sheet, for any files, several at once', async () => {
      create('list');
      sheets.source = 'file';
      element().querySelector<HTMLButtonElement>('button.attach')!.click();
      await settle();
      const input = element().querySelector<HTMLInputElement>('input[type=file]')!;
      // An empty accept lets files of any type through, and the one recorded click must have hit
      // the component's own input.
      expect([sheets.asked, chooserClicks, input.multiple, input.accept]).toEqual([['attach'], [input], true, '']);
      expect(element().querySelector('.help')?.textContent).toBe('Choose up to 5 attachments 15mb with each');
    });

    it('shows a row per file with how its upload stands, and removes one at once', () => {
      create('list');
      chooseFiles(new File(['a'], 'a.pdf'), new File(['b'], 'b.pdf'), new File(['c'], 'c.pdf'));
      // 45 of 100 gives a bar of 45%. The two files behind it wait their turn and have no bar.
      uploads.uploads[0].progress(45, 100);
      fixture.detectChanges();
      expect(rows()).toEqual([
        ['a.pdf', 'mdi mdi-loading', '45%'],
        ['b.pdf', 'mdi mdi-cloud-off-outline', null],
        ['c.pdf', 'mdi mdi-cloud-off-outline', null],
      ]);
      // The uploads end in turn: the first succeeds, the second fails with 500, and the third
      // starts all the same. A failed file shows the same icon as a waiting one, so the icon alone
      // does not tell the two apart.
      uploads.uploads[0].done(200, JSON.stringify(picture('a.pdf')));
      uploads.uploads[1].done(500, '');
      fixture.detectChanges();
      expect(rows().map(([, icon]) => icon)).toEqual([
        'mri mri-activity',
        'mdi mdi-cloud-off-outline',
        'mdi mdi-loading',
      ]);

      // Even a file that is not at the front of the list goes without a sheet. The component only
      // emits the item; it is still in the queue when the next line looks it up there.
      element().querySelectorAll<HTMLButtonElement>('upload-row .remove')[1].click();
      expect(removed).toEqual([queue.items[1]]);
      expect(sheets.asked).toEqual([]);
    });
  });

  describe('the gallery', () => {
    it('takes pictures only, shows each once uploaded, and its add tile always', () => {
      create('gallery');
      expect(element().querySelector<HTMLInputElement>('input[type=file]')).toMatchObject({
        accept: 'image/*',
        multiple: true,
      });
      chooseFiles(new File(['a'], 'a.jpg'), new File(['b'], 'b.jpg'));
      uploads.uploads[0].progress(30, 100);
      fixture.detectChanges();
      expect(tiles()).toEqual(['30%', '']);
      uploads.uploads[0].done(200, JSON.stringify(picture('a.jpg')));
      // This reply has no thumb, so the tile falls back to the address of the full picture.
      uploads.uploads[1].done(200, JSON.stringify({ name: 'b.jpg', url: 'https://files.test/b.jpg' }));
      fixture.detectChanges();
      expect(tiles()).toEqual(['https://files.test/t/a.jpg', 'https://files.test/b.jpg']);
      expect(addTile()).not.toBeNull();
    });

    // The number after the title picks a picture by its state: 0 is uploading, 1 is waiting and 2
    // is uploaded. Only the uploaded one brings up the photo sheet, and leaving that sheet without
    // a choice neither opens nor removes anything.
    it.each<[string, number, PhotoAction | null, string[], number, [string, string][]]>([
      ['removes a picture still uploading without asking', 0, null, [], 1, []],
      ['removes a picture waiting its turn without asking', 1, null, [], 1, []],
      ['opens an uploaded picture', 2, 'open', ['photo'], 0, [['https://files.test/c.jpg', 'c.jpg']]],
      ['deletes an uploaded picture', 2, 'delete', ['photo'], 1, []],
      ['leaves an uploaded picture when the sheet is left', 2, null, ['photo'], 0, []],
    ])('%s', async (_, index, action, asked, removedCount, openedFiles) => {
      create('gallery');
      queue.showUploaded([picture('c.jpg')]);
      chooseFiles(new File(['a'], 'a.jpg'), new File(['b'], 'b.jpg'));
      // The uploaded picture went in first, so the queue holds c, a, b. The lookup turns 0 into
      // place 1 (a), 1 into place 2 (b) and 2 into place 0 (c); the tiles stand in the same order,
      // so the click below uses the same lookup.
      const item = queue.items[[1, 2, 0][index]];
      sheets.action = action;
      element().querySelectorAll<HTMLButtonElement>('upload-tile .tile')[[1, 2, 0][index]].click();
      await settle();
      expect([sheets.asked, removed, opened]).toEqual([asked, removedCount ? [item] : [], openedFiles]);
    });
  });

  describe('the banner', () => {
    // The file input comes and goes with the add tile: both are there for an empty banner and gone
    // once it holds a picture. With two pictures, neither a tile nor the add tile is drawn.
    it.each<[number, number, boolean]>([
      [0, 0, true],
      [1, 1, false],
      [2, 0, false],
    ])('with %s pictures shows %s tiles, the add tile %s', (count, shownTiles, adds) => {
      create('banner');
      queue.showUploaded([picture('a.jpg'), picture('b.jpg')].slice(0, count));
      fixture.detectChanges();
      expect([tiles().length, !!addTile(), !!element().querySelector('input[type=file]')]).toEqual([
        shownTiles,
        adds,
        adds,
      ]);
    });

    it('takes one picture only, and marks its tile while it uploads', () => {
      create('banner');
      expect(element().querySelector<HTMLInputElement>('input[type=file]')).toMatchObject({
        accept: 'image/*',
        multiple: false,
      });
      chooseFiles(new File(['a'], 'a.jpg'));
      // No progress has been reported yet; the mark is there as soon as the file is chosen.
      expect(element().querySelector('upload-tile .tile')?.classList.contains('loading')).toBe(true);
    });
  });

  describe('the camera', () => {
    it('adds the picture taken, read as a file, at full quality', async () => {
      create('gallery');
      const files = TestBed.inject(FILE_SYSTEM) as FakeFileSystem;
      // The picture has to lie at the address the fake camera hands out, or reading it would fail
      // as in the cases below.
      files.files.set('file:///cache/IMG_0001.jpg', {
        bytes: new Uint8Array([1, 2]).buffer,
        name: 'IMG_0001.jpg',
        type: 'image/jpeg',
      });
      sheets.source = 'camera';
      addTile()!.click();
      await settle();
      // The quality asked of the camera is 100, and it is asked exactly once.
      expect((TestBed.inject(PHOTO_CAPTURE) as FakePhotoCapture).requests).toEqual([100]);
      expect(queue.items.map((item) => [item.name, item.file.type, item.state])).toEqual([
        ['IMG_0001.jpg', 'image/jpeg', 'uploading'],
      ]);
    });

    // Both failures end in the same catch: no address from the camera, or an address with no file
    // behind it. The method is awaited directly, so a rejection that got past the catch would fail
    // the test.
    it.each([
      ['the camera is cancelled', null],
      ['the picture cannot be read', 'file:///cache/missing.jpg'],
    ])('only logs when %s', async (_, address) => {
      create('list');
      (TestBed.inject(PHOTO_CAPTURE) as FakePhotoCapture).picture = address;
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await fixture.componentInstance.openCamera();
      expect(queue.items).toEqual([]);
      expect(warn).toHaveBeenCalledTimes(1);
    });
  });
});
