/*
 * Checks the two yes-or-no questions asked before work is thrown away, with a fake controller in
 * place of Ionic's so that no real overlay is needed. A test opens a question, lets it settle,
 * compares the alert the fake has recorded, then ends it with a tap or a dismissal and awaits the
 * boolean. The question's promise stays pending until the alert is gone, so awaiting it any
 * earlier would hang the test.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, AlertOptions } from '@ionic/angular/standalone';
import { providePageTesting } from '../../core/testing/page-testing';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { EditorAlerts } from './editor-alerts';
import { FakeOverlayController } from './testing/fake-overlay-controller';

/**
 * A timer fires after the pending microtasks, so the awaited create and present steps are through
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('EditorAlerts', () => {
  let alerts: FakeOverlayController<AlertOptions>;
  let editorAlerts: EditorAlerts;

  beforeEach(() => {
    alerts = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [providePageTesting(new FakeNavStack()), { provide: AlertController, useValue: alerts }],
    });
    editorAlerts = TestBed.inject(EditorAlerts);
  });

  // A null tap closes the alert without a button, which has to count as a no.
  async function answer(question: Promise<boolean>, tap: string | null): Promise<boolean> {
    await settle();
    if (tap) alerts.tap(tap);
    else alerts.dismiss();
    return question;
  }

  it.each([
    ['OK', true],
    ['Cancel', false],
    [null, false],
  ])('asks before dropping the changes; %s answers %s', async (tap, confirmed) => {
    const question = editorAlerts.confirmDiscard();
    await settle();
    expect(alerts.last).toMatchObject({ message: 'Do you wish discard the changes?', cssClass: 'modal-backpage' });
    expect(alerts.buttons).toEqual(['OK', 'Cancel']);
    expect(await answer(question, tap)).toBe(confirmed);
  });

  it.each([
    ['Delete', true],
    ['Cancel', false],
  ])('asks before deleting; %s answers %s', async (tap, confirmed) => {
    const question = editorAlerts.confirmDelete();
    await settle();
    expect(alerts.last).toMatchObject({
      header: 'Are you sure you want to delete?',
      message: "After confirm, you can't restore this post",
      cssClass: 'modal-backpage',
    });
    expect(alerts.buttons).toEqual(['Delete', 'Cancel']);
    expect(await answer(question, tap)).toBe(confirmed);
  });
});
