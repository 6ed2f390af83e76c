/*
 * Drives the roles dialog against a fake alert controller: the first test reads the options the
 * dialog passed, the second taps a button and looks at what the promise resolves to.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, AlertOptions } from '@ionic/angular/standalone';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { providePageTesting } from '../../core/testing/page-testing';
import { Role } from '../role';
import { RolesDialog } from './roles-dialog';
import { FakeOverlayController } from './testing/fake-overlay-controller';

/**
 * The dialog awaits the creation of the alert before presenting it. A timer runs after the pending
 * promise steps, so the fake holds the alert by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const family: Role = { value: 'family', title: 'Families', hierarchy: 1, pinned: true };
const teacher: Role = { value: 'teacher', title: 'Teachers', hierarchy: 5, custom: true };

describe('RolesDialog', () => {
  let alerts: FakeOverlayController<AlertOptions>;
  let dialog: RolesDialog;

  beforeEach(() => {
    alerts = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [providePageTesting(new FakeNavStack()), { provide: AlertController, useValue: alerts }],
    });
    dialog = TestBed.inject(RolesDialog);
  });

  it('offers a box per role, checked for the roles chosen, with "cancel" before "ok"', async () => {
    // Not awaited, because nobody taps a button here and the promise would stay open. "director"
    // is chosen but not offered, so it gets no box.
    void dialog.choose([family, teacher], ['teacher', 'director']);
    await settle();
    expect(alerts.last).toMatchObject({
      header: 'Users can view this post',
      cssClass: 'role-alert',
      inputs: [
        { type: 'checkbox', label: 'Families', value: 'family', checked: false },
        { type: 'checkbox', label: 'Teachers', value: 'teacher', checked: true },
      ],
    });
    expect(alerts.buttons).toEqual(['Cancel', 'OK']);
  });

  // An empty list and null mean different things to the editor: it stores the empty list as the
  // post's roles, while null leaves them untouched. "Cancel" has no handler, so the values passed
  // with its tap are ignored.
  it.each<[string, string, unknown, string[] | null]>([
    ['"ok" gives the boxes checked, a value without box dropped', 'OK', ['family', 'teacher'], ['family', 'teacher']],
    ['"ok" with no box checked gives no role', 'OK', [], []],
    ['"cancel" gives nothing', 'Cancel', ['family'], null],
  ])('%s', async (_, tap, values, chosen) => {
    // The promise is kept and awaited only after the tap, since it resolves on dismissal; awaiting
    // it here would hang the test.
    const choice = dialog.choose([family, teacher], ['director']);
    await settle();
    alerts.tap(tap, values);
    expect(await choice).toEqual(chosen);
  });
});
