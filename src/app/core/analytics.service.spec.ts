/*
 * Checks when the analytics service sends its batches and what they contain, using fake timers and
 * a mocked HTTP backend. A test pushes events, moves the clock to the moment a batch is due, and
 * answers the request with success or failure to steer the next delay.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LOCAL_KEY_VALUE_STORE } from '../platform/local-key-value-store/local-key-value-store';
import { AnalyticsEvent } from './models/analytics-event';
import { ANALYTICS_ID_KEY, AnalyticsService } from './analytics.service';
import { TEST_API, provideI18nTesting } from './i18n/i18n-testing';

const address = `${TEST_API}/analytics/events`;

describe('AnalyticsService', () => {
  let analytics: AnalyticsService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // Fakes Date as well as the timers, so the time stamps can be predicted too. It has to come
    // before the service sets its first timeout.
    vi.useFakeTimers({ now: new Date(2024, 0, 15, 10, 0, 0) });
    TestBed.configureTestingModule({ providers: provideI18nTesting() });
    analytics = TestBed.inject(AnalyticsService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test in which a request went out that it did not expect.
    backend.verify();
    vi.useRealTimers();
  });

  const event = (action: string): AnalyticsEvent => ({
    kind: 'user-action',
    appPlatform: 'mobile',
    payload: { feature: 'feed', action },
  });
  // The body is JSON text at this point, so it is parsed before the actions are read.
  const actionsOf = (request: TestRequest) =>
    (JSON.parse(request.request.body as string) as AnalyticsEvent[]).map((sent) => sent.payload.action);
  const fail = (request: TestRequest) => request.flush({ error: 'down' }, { status: 503, statusText: 'Unavailable' });

  /** Expects the next batch exactly `delay` ms from now. */
  function nextBatchAfter(delay: number): TestRequest {
    // Nothing may be sent 1 ms early, and the last millisecond has to bring exactly one request,
    // so a wrong delay fails in either direction.
    vi.advanceTimersByTime(delay - 1);
    backend.expectNone(address);
    vi.advanceTimersByTime(1);
    return backend.expectOne(address);
  }

  it('sends events pushed 500 ms apart as one batch, 1000 ms after the last push', () => {
    // The ten pushes span 4500 ms, far more than the 1000 ms delay, yet nothing leaves in between
    // because each push restarts the timer.
    for (let i = 0; i < 10; i += 1) {
      if (i > 0) vi.advanceTimersByTime(500);
      analytics.push(event(`step ${i}`));
    }
    const batch = nextBatchAfter(1000);
    expect(batch.request.method).toBe('POST');
    expect(actionsOf(batch)).toEqual(Array.from({ length: 10 }, (_, i) => `step ${i}`));
    batch.flush({});
  });

  it("stamps the caller's record with the time and the run's analytics id", () => {
    const first = event('Page view');
    const second = event('Get more feed');
    analytics.push(first);
    vi.advanceTimersByTime(200);
    analytics.push(second);
    const store = TestBed.inject(LOCAL_KEY_VALUE_STORE);
    // Read from the caller's own object: push() writes the stamp into the record it is given, not
    // into a copy.
    expect(first.createdAt).toBe(new Date(2024, 0, 15, 10, 0, 0).getTime());
    expect(second.createdAt).toBe(first.createdAt! + 200);
    expect(first.token).toBe(store.get(ANALYTICS_ID_KEY));
    expect(second.token).toBe(first.token);
    nextBatchAfter(1000).flush({});

    // A second instance plays the next run of the app. It shares the store but has not drawn an id
    // yet, so its first push overwrites the stored one.
    const nextRun = TestBed.runInInjectionContext(() => new AnalyticsService());
    const ofNextRun = event('Page view');
    nextRun.push(ofNextRun);
    expect(ofNextRun.token).toBe(store.get(ANALYTICS_ID_KEY));
    expect(ofNextRun.token).not.toBe(first.token);
    nextBatchAfter(1000).flush({});
  });

  it('sends a failed batch again after a growing delay, at most one hour, and from 1000 ms after a success', () => {
    analytics.push(event('Answer pendency'));
    fail(nextBatchAfter(1000));
    // After n failures the delay is 2000 * (2^n - 1) + 1000 ms: 3000 for one, 7000 for two,
    // 2047000 for ten. Eleven would give 4095000, which the limit cuts to 3600000.
    const delays = [3000, 7000, 15000, 31000, 63000, 127000, 255000, 511000, 1023000, 2047000, 3600000, 3600000];
    for (const delay of delays) {
      const retry = nextBatchAfter(delay);
      expect(actionsOf(retry)).toEqual(['Answer pendency']);
      fail(retry);
    }
    // The success sets the failure count back to 0, so the next push waits 1000 ms again.
    nextBatchAfter(3600000).flush({});
    analytics.push(event('Page view'));
    expect(actionsOf(nextBatchAfter(1000))).toEqual(['Page view']);
  });

  it('puts a failed batch before the events pushed while it was on its way, in one batch', () => {
    analytics.push(event('first'));
    const inFlight = nextBatchAfter(1000);
    analytics.push(event('second'));
    // Pushing "second" started a 1000 ms timer. The failure arrives halfway and leaves that timer
    // running, so both events go out 500 ms later, the older one first.
    vi.advanceTimersByTime(500);
    fail(inFlight);
    const batch = nextBatchAfter(500);
    expect(actionsOf(batch)).toEqual(['first', 'second']);
    batch.flush({});
  });

  it('restarts the timer of a push after a failure with the grown delay', () => {
    analytics.push(event('first'));
    fail(nextBatchAfter(1000));
    // The retry was due 3000 ms after the failure. A push 1000 ms into that wait starts the 3000
    // ms afresh, so the batch leaves 4000 ms after the failure.
    vi.advanceTimersByTime(1000);
    analytics.push(event('second'));
    const batch = nextBatchAfter(3000);
    expect(actionsOf(batch)).toEqual(['first', 'second']);
    batch.flush({});
  });
});
