/*
 * Runs the real `LoadingIndicator` against a recording controller and a stub translator, and reads
 * from the controller which messages are still open after showing, closing or leaving a page.
 * Showing and closing work through promises, so the tests wait with `settle` before they look.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from './ionic/loading-controller';
import { FakeLoadingController } from '../access/shared/fake-loading-controller';
import { I18nService } from './i18n.service';
import { LoadingIndicator } from './loading-indicator';

describe('LoadingIndicator', () => {
  let loadings: FakeLoadingController;
  let indicator: LoadingIndicator;

  beforeEach(() => {
    loadings = new FakeLoadingController();
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: loadings },
        { provide: I18nService, useValue: { $t: (key: string) => `text of ${key}` } },
      ],
    });
    indicator = TestBed.inject(LoadingIndicator);
  });

  // A timer callback runs after the pending promise callbacks, so a chain of create, present and
  // dismiss that waits on no timer has ended by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('shows the text of its key until it is closed', async () => {
    const close = indicator.show('sending');
    await settle();
    expect(loadings.open).toEqual(['text of sending']);
    close();
    await settle();
    expect(loadings.open).toEqual([]);
  });

  it('closes an indicator that was closed before it came up, once it is up', async () => {
    // The close runs in the same turn as `show`, before the indicator exists; its dismissal hangs
    // on the presentation, hence both `presented` and `dismissed` are true.
    indicator.show('loading')();
    await settle();
    expect(loadings.indicators).toEqual([{ message: 'text of loading', presented: true, dismissed: true }]);
  });

  it('closes only its own indicator', async () => {
    const closeFirst = indicator.show('general.loading');
    indicator.show('loading');
    closeFirst();
    await settle();
    expect(loadings.open).toEqual(['text of loading']);
  });

  it('closes every indicator at a page change, which the leaving page announces', async () => {
    // The element must be attached to the document: the indicator listens there in the capture
    // phase, and a detached element's event would not pass it.
    const page = document.body.appendChild(document.createElement('page-login'));
    indicator.show('loading');
    indicator.show('sending');
    await settle();
    page.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    await settle();
    expect(loadings.open).toEqual([]);
    page.remove();
  });
});
