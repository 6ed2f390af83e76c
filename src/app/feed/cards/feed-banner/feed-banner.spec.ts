import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../../../core/analytics.service';
import { AnalyticsEvent } from '../../../core/models/analytics-event';
import { FileService } from '../../../core/file.service';
import { Post } from '../../../core/models/post';
import { FakeNavStack } from '../../../core/navigation/fake-nav-stack';
import { providePageTesting } from '../../../core/testing/page-testing';
import { FakeSystemBrowser } from '../../../platform/system-browser/fake-system-browser';
import { SYSTEM_BROWSER } from '../../../platform/system-browser/system-browser';
import { showCard } from '../card-testing';
import { FeedBanner } from './feed-banner';

const media = { url: 'https://files.test/week.png', thumb: 'https://files.test/week-thumb.png', name: 'week.png' };
const banner = (extra: Partial<Post> = {}): Post => ({
  _id: 'b1',
  type: 'banner',
  title: 'Reading week',
  media: { ...media, width: 1200, height: 400 },
  ...extra,
});

describe('FeedBanner', () => {
  let steps: string[];
  let stack: FakeNavStack;

  beforeEach(() => {
    steps = [];
    stack = new FakeNavStack();
    // The fake's own check of the address stays; what it lets through is noted in turn with the other steps.
    const browser = new FakeSystemBrowser();
    // Taken before the spy replaces the method, or the mock would call itself; bind keeps the fake
    // as its this.
    const open = browser.open.bind(browser);
    // push returns the new length, so an accepted address yields true, while a refused one yields
    // false and leaves no step.
    vi.spyOn(browser, 'open').mockImplementation((url) => open(url) && steps.push(`browser ${url}`) > 0);
    TestBed.configureTestingModule({
      providers: [
        providePageTesting(stack),
        { provide: SYSTEM_BROWSER, useValue: browser },
        {
          provide: AnalyticsService,
          useValue: { push: (event: AnalyticsEvent) => steps.push(`analytics ${JSON.stringify(event)}`) },
        },
        { provide: FileService, useValue: { open: (url: string, name?: string) => steps.push(`file ${url} ${name}`) } },
      ],
    });
  });

  function tap(post: Post) {
    const view = showCard(FeedBanner, post).nativeElement as HTMLElement;
    view.querySelector<HTMLElement>('.card-banner')?.click();
    return steps;
  }
  // Compared as a string, so the keys must stand in the order in which openBanner writes them.
  const analytics = `analytics ${JSON.stringify({
    kind: 'user-action',
    appPlatform: 'mobile',
    payload: { feature: 'feed', action: 'Show details', cardType: 'banner' },
  })}`;

  it.each<[string, Partial<Post>, string[]]>([
    [
      'its link outside',
      { banner: { link: 'https://school.test/week' } },
      [analytics, 'browser https://school.test/week'],
    ],
    ['its file when the link is empty', { banner: { link: '' } }, [analytics, `file ${media.url} week.png`]],
    ['its file without a banner record', {}, [analytics, `file ${media.url} week.png`]],
  ])('counts the tap, then opens %s', (_, extra, opened) => {
    expect(tap(banner(extra))).toEqual(opened);
    expect(stack.calls).toEqual([]);
  });

  // The link wins although refused: openBanner has chosen it by then, and the file is no second
  // try.
  it('opens a link that the system browser refuses nowhere', () => {
    expect(tap(banner({ banner: { link: 'javascript:alert(1)' } }))).toEqual([analytics]);
  });

  // The ratio needs both sides; with one lacking, the style stays empty and the class
  // natural-height takes its place. The second picture has no thumb, so its full file is drawn.
  it.each<[string, Post['media'], string, string]>([
    ['three times as wide as high', { ...media, width: 1200, height: 400 }, '1200 / 400', 'week-thumb.png'],
    ['twice as high as wide', { url: media.url, width: 400, height: 800 }, '400 / 800', 'week.png'],
    ['without its height', { ...media, width: 400 }, '', 'week-thumb.png'],
    ['without its width', { ...media, height: 400 }, '', 'week-thumb.png'],
  ])('keeps the proportions of a picture %s', (_, picture, ratio, shown) => {
    // Known members, even none, make the card count as loaded, which the card-loaded check below
    // relies on.
    const view = showCard(FeedBanner, banner({ media: picture }), { members: [] }).nativeElement as HTMLElement;
    const card = view.querySelector<HTMLElement>('.card-banner')!;
    expect(card.style.getPropertyValue('aspect-ratio')).toBe(ratio);
    expect(card.style.paddingTop).toBe('');
    expect(card.classList.contains('natural-height')).toBe(ratio === '');
    expect(card.classList).toContain('card-loaded');
    expect(card.querySelector('img')?.getAttribute('src')).toBe(`https://files.test/${shown}`);
  });

  it('draws nothing for a banner without a picture', () => {
    const view = showCard(FeedBanner, banner({ media: undefined })).nativeElement as HTMLElement;
    expect(view.children.length).toBe(0);
  });
});
