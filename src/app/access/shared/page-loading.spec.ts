import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/standalone';
import { I18nService } from '../../core/i18n.service';
import { FakeLoadingController } from './fake-loading-controller';
import { PageLoading } from './page-loading';

@Component({ selector: 'test-page', template: '', providers: [PageLoading] })
class TestPage {
  readonly loading = inject(PageLoading);
}

describe('PageLoading', () => {
  let loadings: FakeLoadingController;

  beforeEach(() => {
    loadings = new FakeLoadingController();
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: loadings },
        { provide: I18nService, useValue: { $t: (key: string) => `text of ${key}` } },
      ],
    });
  });

  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('shows the text of its key until it is closed', async () => {
    const { loading } = TestBed.createComponent(TestPage).componentInstance;
    loading.show('sending');
    await settle();
    expect(loadings.open).toEqual(['text of sending']);
    loading.close();
    await settle();
    expect(loadings.open).toEqual([]);
  });

  it('closes an indicator that was closed before it came up', async () => {
    const { loading } = TestBed.createComponent(TestPage).componentInstance;
    loading.show('loading');
    loading.close();
    await settle();
    expect(loadings.indicators).toEqual([{ message: 'text of loading', presented: true, dismissed: true }]);
  });

  it('replaces the indicator it showed before', async () => {
    const { loading } = TestBed.createComponent(TestPage).componentInstance;
    loading.show('loading');
    loading.show('sending');
    await settle();
    expect(loadings.open).toEqual(['text of sending']);
  });

  it('closes when another page covers the page', async () => {
    const fixture = TestBed.createComponent(TestPage);
    fixture.componentInstance.loading.show('loading');
    await settle();
    fixture.nativeElement.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    await settle();
    expect(loadings.open).toEqual([]);
  });

  it('closes when the page goes away', async () => {
    const fixture = TestBed.createComponent(TestPage);
    fixture.componentInstance.loading.show('loading');
    await settle();
    fixture.destroy();
    await settle();
    expect(loadings.open).toEqual([]);
  });
});
