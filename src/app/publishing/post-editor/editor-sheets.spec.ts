/*
 * Checks the two action sheets on iOS and elsewhere, with a fake controller that records the sheet
 * and lets a test tap a button by its text or dismiss it. One table compares headers and buttons,
 * the other the value a choice resolves to. In both, the sheet must have settled before it is
 * looked at or tapped.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, ActionSheetOptions } from '@ionic/angular/standalone';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { providePageTesting } from '../../core/testing/page-testing';
import { FakePlatformInfo } from '../../platform/platform-info/fake-platform-info';
import { PLATFORM_INFO } from '../../platform/platform-info/platform-info';
import { EditorSheets } from './editor-sheets';
import { FakeOverlayController } from './testing/fake-overlay-controller';

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('EditorSheets', () => {
  let sheets: FakeOverlayController<ActionSheetOptions>;
  let editorSheets: EditorSheets;

  function create(ios: boolean): void {
    sheets = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [providePageTesting(new FakeNavStack()), { provide: ActionSheetController, useValue: sheets }],
    });
    // It is enough to set this before a sheet is opened, because the platform is asked anew for
    // every sheet.
    (TestBed.inject(PLATFORM_INFO) as FakePlatformInfo).ios = ios;
    editorSheets = TestBed.inject(EditorSheets);
  }

  // In the expected texts, the part after the slash is the button's icon. On iOS there is none,
  // and a "Cancel" button is added instead.
  it.each<[string, boolean, (sheets: EditorSheets) => Promise<unknown>, string, string[]]>([
    [
      'the attach sheet on iOS',
      true,
      (s) => s.chooseAttachSource(),
      'Attach item',
      ['Select file', 'Take a photo', 'Cancel'],
    ],
    [
      'the attach sheet elsewhere',
      false,
      (s) => s.chooseAttachSource(),
      'Attach item',
      ['Select file / attach', 'Take a photo / camera'],
    ],
    ['the photo sheet on iOS', true, (s) => s.choosePhotoAction(), 'Options', ['Open photo', 'Delete photo', 'Cancel']],
    [
      'the photo sheet elsewhere',
      false,
      (s) => s.choosePhotoAction(),
      'Options',
      ['Open photo / images', 'Delete photo / trash'],
    ],
  ])('shows %s', async (_, ios, open, header, buttons) => {
    create(ios);
    // Not awaited, because the promise resolves only once the sheet is dismissed, which this test
    // does not do.
    void open(editorSheets);
    await settle();
    expect([sheets.last?.header, sheets.buttons]).toEqual([header, buttons]);
  });

  it.each<[string, (sheets: EditorSheets) => Promise<unknown>, string | null, unknown]>([
    ['a file', (s) => s.chooseAttachSource(), 'Select file', 'file'],
    ['the camera', (s) => s.chooseAttachSource(), 'Take a photo', 'camera'],
    ['to open the photo', (s) => s.choosePhotoAction(), 'Open photo', 'open'],
    ['to delete the photo', (s) => s.choosePhotoAction(), 'Delete photo', 'delete'],
    ['nothing with a tap beside the sheet', (s) => s.choosePhotoAction(), null, null],
  ])('tells the choice of %s', async (_, open, tap, choice) => {
    create(false);
    const chosen = open(editorSheets);
    await settle();
    // A null tap dismisses the sheet without a button, and the choice must then be null.
    if (tap) sheets.tap(tap);
    else sheets.dismiss();
    expect(await chosen).toBe(choice);
  });
});
