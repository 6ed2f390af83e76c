/*
 * Renders the framed menu component with fake platform services and records what its three outputs
 * emit. The component creates its channel when it is constructed, binds it when the menu is first
 * rendered and starts it once the platform is ready, and the tests follow that order. Requests
 * enter through the fake channel, and each is judged by the refusal returned and the intents
 * emitted. The load tests use fake timers, because the loaded state follows a delay.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BUILD_SETTINGS, BuildSettings } from '../../core/environment';
import { provideI18nTesting } from '../../core/i18n/i18n-testing';
import { fakeToken } from '../../core/testing/fake-token';
import { CustomMenu } from '../../core/models/user-info';
import { UserTokenService } from '../../core/user-token.service';
import { CROSS_WINDOW_CHANNELS } from '../../platform/cross-window-channel/cross-window-channel';
import { FakeCrossWindowChannel } from '../../platform/cross-window-channel/fake-cross-window-channel';
import { FakeCrossWindowChannels } from '../../platform/cross-window-channel/fake-cross-window-channels';
import { FakePlatformInfo } from '../../platform/platform-info/fake-platform-info';
import { LOCAL_KEY_VALUE_STORE } from '../../platform/local-key-value-store/local-key-value-store';
import { PLATFORM_INFO } from '../../platform/platform-info/platform-info';
import { CustomMenuIframe, FRAME_SETTLE_MS } from './custom-menu-iframe';
import { FrameIntent } from './frame-intent';

/**
 * The token names community c-north while the store is given c-south, so the tests can tell which
 * of the two is forwarded.
 */
const token = fakeToken({ id: 'u1', community: 'c-north' });
const portal: CustomMenu = {
  title: 'Portal',
  kind: 'iframe',
  baseUrl: 'https://portal.example/home?lang=en',
  forward: { token: true, community: true },
};

describe('CustomMenuIframe', () => {
  let fixture: ComponentFixture<CustomMenuIframe>;
  let loads: boolean[];
  let intents: FrameIntent[];
  let unavailable: number;

  // The outputs are subscribed before the first detectChanges, because ngOnInit already emits the
  // false load state and, for an unusable address, the unavailable event. The channel returned is
  // the last one created, which is this component's own.
  function start(menu: CustomMenu): FakeCrossWindowChannel {
    fixture = TestBed.createComponent(CustomMenuIframe);
    const frame = fixture.componentInstance;
    loads = [];
    intents = [];
    unavailable = 0;
    frame.loadedChange.subscribe((state) => loads.push(state));
    frame.doIntent.subscribe((intent) => intents.push(intent));
    frame.unavailable.subscribe(() => unavailable++);
    fixture.componentRef.setInput('menu', menu);
    fixture.detectChanges();
    return (TestBed.inject(CROSS_WINDOW_CHANNELS) as FakeCrossWindowChannels).last!;
  }

  const iframe = () => (fixture.nativeElement as HTMLElement).querySelector('iframe');

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideI18nTesting(),
        { provide: BUILD_SETTINGS, useValue: { tokenOnLoopbackHttp: false } as BuildSettings },
      ],
    });
    TestBed.inject(UserTokenService).setUserToken(token);
    TestBed.inject(LOCAL_KEY_VALUE_STORE).set('currentCommunity', 'c-south');
  });

  // The stored c-south is expected in the address, not the token's c-north. The values are added
  // after the existing "lang=en", and the peer's origin drops both path and query. The peer's
  // window is looked up by a function because the iframe is rendered only after the channel is
  // bound.
  it('shows the menu page with the forwarded values and binds its channel to that frame and origin', () => {
    const channel = start(portal);
    expect(loads).toEqual([false]);
    expect(iframe()!.getAttribute('src')).toBe(`https://portal.example/home?lang=en&token=${token}&community=c-south`);
    expect(channel.protocol).toBe('1');
    expect(channel.peer!.origin).toBe('https://portal.example');
    expect(channel.peer!.window()).toBe(iframe()!.contentWindow);
  });

  it('takes requests only once the platform is ready, and stops with the component', async () => {
    const channel = start(portal);
    expect(channel.started).toBe(false);
    (TestBed.inject(PLATFORM_INFO) as FakePlatformInfo).resolveReady();
    // The channel is started in a promise callback, so it shows as started only after that
    // callback has run.
    await fixture.whenStable();
    expect(channel.started).toBe(true);
    fixture.destroy();
    expect(channel.closed).toBe(true);
  });

  // An address that is turned down makes the component return before it binds, so the channel
  // keeps no peer and has nobody to take requests from.
  it.each<[string, string | undefined]>([
    ['no address', undefined],
    ['a relative address', '/portal'],
    ['plain http', 'http://portal.example/'],
  ])('with %s shows no frame, binds nothing and says the page is unavailable', (_case, baseUrl) => {
    const channel = start({ ...portal, baseUrl });
    expect(iframe()).toBeNull();
    expect(channel.peer).toBeNull();
    expect(unavailable).toBe(1);
  });

  // Each load starts its own timer of 2000 ms: at 1999 ms nothing has changed, and at 2000 ms true
  // is emitted. The second load emits true again after its own delay, with no false in between.
  it('counts as loaded two seconds after the first load, and never unloaded by later ones', () => {
    vi.useFakeTimers();
    try {
      start(portal);
      iframe()!.dispatchEvent(new Event('load'));
      vi.advanceTimersByTime(FRAME_SETTLE_MS - 1);
      expect(loads).toEqual([false]);
      vi.advanceTimersByTime(1);
      expect(loads).toEqual([false, true]);
      iframe()!.dispatchEvent(new Event('load'));
      vi.advanceTimersByTime(FRAME_SETTLE_MS);
      expect(loads).toEqual([false, true, true]);
    } finally {
      // Real timers come back even when an expectation fails, so that later tests do not run on
      // the fake clock.
      vi.useRealTimers();
    }
  });

  // Destroying the component clears the pending timer, so only the false from the start remains.
  it('reports to nobody once it is gone', () => {
    vi.useFakeTimers();
    try {
      start(portal);
      iframe()!.dispatchEvent(new Event('load'));
      fixture.destroy();
      vi.advanceTimersByTime(FRAME_SETTLE_MS);
      expect(loads).toEqual([false]);
    } finally {
      vi.useRealTimers();
    }
  });

  describe('checks each request', () => {
    const draft = { type: 'message', title: 'Hello' };

    // Each row gives method, payload, expected refusal and expected intents. Method names are
    // compared exactly, so "CreatePost" is refused. A close emits true even when its payload is
    // false, while the other methods pass their payload on unchanged.
    it.each<[string, string, unknown, string | null, FrameIntent[]]>([
      ['createPost with its payload', 'createPost', draft, null, [{ method: 'createPost', message: draft }]],
      [
        'download with its payload',
        'download',
        { url: 'https://f.example/a.pdf' },
        null,
        [{ method: 'download', message: { url: 'https://f.example/a.pdf' } }],
      ],
      ['go with its payload', 'go', 'https://x.example/', null, [{ method: 'go', message: 'https://x.example/' }]],
      ['close, whatever it carries', 'close', false, null, [{ method: 'close', message: true }]],
      ['close without payload', 'close', undefined, null, [{ method: 'close', message: true }]],
      ['an unknown method', 'delete', { id: 'p1' }, 'Action not recognized', []],
      ['a method in other capitals', 'CreatePost', draft, 'Action not recognized', []],
      ['no method', '', draft, 'No method provided', []],
    ])('%s', async (_case, method, payload, refusal, expected) => {
      const channel = start(portal);
      // The channel is started only after the platform is ready, so readiness comes before the
      // request.
      (TestBed.inject(PLATFORM_INFO) as FakePlatformInfo).resolveReady();
      await fixture.whenStable();
      const result = channel.request(method, payload);
      expect(result?.message ?? null).toBe(refusal);
      expect(intents).toEqual(expected);
    });

    // The handler is called directly, because the channel's callback wraps its arguments in a
    // record and so can never pass null.
    it('refuses no request record at all', () => {
      start(portal);
      expect(fixture.componentInstance.handleMessage(null)?.message).toBe('No data provided');
      expect(intents).toEqual([]);
    });
  });
});
