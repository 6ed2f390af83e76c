/*
 * Tests the gallery block with fakes in place of the photo viewer, the action sheets and the file
 * service. The tests render through `show`, act on the tiles, and then read the styles or what the
 * fakes recorded: the viewer's calls, the options a sheet was created with, the arguments of a
 * download. The sheet list and the download mock are shared by the tests and emptied before each
 * one. `fixture` holds nothing usable until `show` has run.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/standalone';
import type { ActionSheetButton, ActionSheetOptions } from '@ionic/core/components';
import { FileService } from '../../../core/file.service';
import { Attachment } from '../../../core/models/post';
import { FakeNavStack } from '../../../core/navigation/fake-nav-stack';
import { providePageTesting } from '../../../core/testing/page-testing';
import { FakePhotoViewer } from '../../../platform/photo-viewer/fake-photo-viewer';
import { PHOTO_VIEWER } from '../../../platform/photo-viewer/photo-viewer';
import { FakePlatformInfo } from '../../../platform/platform-info/fake-platform-info';
import { PLATFORM_INFO } from '../../../platform/platform-info/platform-info';
import { GalleryPhotos } from './gallery-photos';

/**
 * Spreading `false` adds no key, so `photo(4, false)` has a `thumb` and a `url` but no `thumbL`,
 * which is the case where the viewer must fall back.
 */
const photo = (n: number, large = true): Attachment => ({
  name: `photo-${n}.jpg`,
  url: `https://files.test/${n}.jpg`,
  thumb: `https://files.test/${n}-s.jpg`,
  ...(large && { thumbL: `https://files.test/${n}-l.jpg` }),
});

describe('GalleryPhotos', () => {
  let fixture: ComponentFixture<GalleryPhotos>;
  let sheets: ActionSheetOptions[];
  const download = vi.fn();

  beforeEach(() => {
    download.mockReset();
    sheets = [];
    TestBed.configureTestingModule({
      providers: [
        providePageTesting(new FakeNavStack()),
        { provide: FileService, useValue: { download } },
        {
          provide: ActionSheetController,
          useValue: {
            // Keeps the options for the test to read and returns an object with `present` alone,
            // the one method the component calls on a sheet.
            create: (options: ActionSheetOptions) => {
              sheets.push(options);
              return Promise.resolve({ present: () => Promise.resolve() });
            },
          },
        },
      ],
    });
  });

  function show(attachments: Attachment[], ios = false): HTMLElement {
    // The component injects this same fake. It asks for the platform when a press opens the sheet,
    // so the flag has to be set before the press.
    (TestBed.inject(PLATFORM_INFO) as FakePlatformInfo).ios = ios;
    fixture = TestBed.createComponent(GalleryPhotos);
    fixture.componentRef.setInput('attachments', attachments);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  const tiles = (view: HTMLElement) => [...view.querySelectorAll<HTMLElement>('.gallery-photo')];

  it('shows one tile per photo by its small picture, and the hint under them', () => {
    // The three rows of the fallback: `thumb` wins over `url`, `url` serves alone, and neither
    // gives `none`. The photo without an address keeps its tile, so tile positions still match the
    // list's indexes.
    const view = show([photo(1), { url: 'https://files.test/2.jpg' }, {}]);
    expect(tiles(view).map((tile) => tile.style.backgroundImage)).toEqual([
      'url("https://files.test/1-s.jpg")',
      'url("https://files.test/2.jpg")',
      'none',
    ]);
    expect(view.querySelector('.gallery-caption')?.textContent).toBe('Press the photo to more options');
  });

  it('opens the viewer over every photo at the tapped one, by the large pictures where there are some', () => {
    // Photo 4 alone lacks a large picture, so its entry below is `4.jpg`, the full file, and not
    // the small `4-s.jpg`. The third tile has index 2, which becomes `initialSlide`.
    const view = show([1, 2, 3, 4, 5].map((n) => photo(n, n !== 4)));
    tiles(view)[2].click();
    const viewer = TestBed.inject(PHOTO_VIEWER) as FakePhotoViewer;
    expect(viewer.opened).toEqual([
      {
        photos: [
          { url: 'https://files.test/1-l.jpg' },
          { url: 'https://files.test/2-l.jpg' },
          { url: 'https://files.test/3-l.jpg' },
          { url: 'https://files.test/4.jpg' },
          { url: 'https://files.test/5-l.jpg' },
        ],
        initialSlide: 2,
      },
    ]);
  });

  it.each<[string, boolean, Partial<ActionSheetButton>[]]>([
    ['on Android only the download, with its icon', false, [{ text: 'Download', icon: 'download' }]],
    [
      'on iOS the download and the cancel, without icons',
      true,
      [{ text: 'Download' }, { text: 'Cancel', role: 'cancel' }],
    ],
  ])('offers %s on a long press', async (_, ios, buttons) => {
    // The hold of 500 ms passes at once on fake timers. They are put back in `finally`, so a
    // failure in between can't leave them on for the waiting below or for later tests.
    vi.useFakeTimers();
    try {
      const view = show([photo(1), photo(2)], ios);
      tiles(view)[1].dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      vi.advanceTimersByTime(500);
    } finally {
      vi.useRealTimers();
    }
    await fixture.whenStable();
    expect(sheets).toHaveLength(1);
    expect(sheets[0].header).toBe('Options');
    const shown = sheets[0].buttons as ActionSheetButton[];
    // Both sides are cut down to the same three keys. The handler is left out because it is a
    // function made for each sheet; a missing icon or role reads as undefined on both sides.
    expect(shown.map(({ text, icon, role }) => ({ text, icon, role }))).toEqual(
      buttons.map(({ text, icon, role }) => ({ text, icon, role })),
    );
    // The second photo was pressed, so its address and name show that the sheet belongs to the
    // pressed tile and not to the first.
    void shown[0].handler?.();
    expect(download).toHaveBeenCalledWith('https://files.test/2.jpg', 'photo-2.jpg');
    expect((TestBed.inject(PHOTO_VIEWER) as FakePhotoViewer).opened).toEqual([]);
  });
});
