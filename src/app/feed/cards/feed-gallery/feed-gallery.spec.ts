/*
 * Checks the gallery card as a strip of photo slides in the feed and as a plain heading in the
 * detail. Test data and expectations share one numbering: photos builds the attachments, picture
 * names the file expected for an index, and face draws the card and reduces it to classes, slides,
 * chips and texts. What a click opens is read from the fake page stack, which is new for each
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { Attachment, Post } from '../../../core/models/post';
import { Member } from '../../../core/models/user-info';
import { FakeNavStack } from '../../../core/navigation/fake-nav-stack';
import { providePageTesting } from '../../../core/testing/page-testing';
import { CardSetting, showCard } from '../card-testing';
import { FeedGallery } from './feed-gallery';

const members: Member[] = [
  { _id: 'm1', name: 'Lucas Souza', type: 'member' },
  { _id: 'm2', name: 'Ana Souza', type: 'member' },
];
/**
 * Files count from 1: index 0 gives 1.jpg with 1-thumb.jpg, index 1 only 2.jpg, as spreading false
 * adds nothing.
 */
const photos = (count: number): Attachment[] =>
  Array.from({ length: count }, (_, index) => ({
    url: `https://files.test/${index + 1}.jpg`,
    // Every other photo has a thumbnail, which the slides prefer.
    ...(index % 2 === 0 && { thumb: `https://files.test/${index + 1}-thumb.jpg` }),
  }));
/**
 * Follows the same even and odd rule as photos, so both must change together: picture(0) is
 * 1-thumb.jpg, picture(1) is 2.jpg.
 */
const picture = (index: number) => (index % 2 === 0 ? `${index + 1}-thumb.jpg` : `${index + 1}.jpg`);
const gallery = (count: number, extra: Partial<Post> = {}): Post => ({
  _id: 'g1',
  type: 'gallery',
  title: 'Spring festival',
  viewAt: new Date(2027, 0, 4, 12).toISOString(),
  attachments: photos(count),
  ...extra,
});

describe('FeedGallery', () => {
  let stack: FakeNavStack;

  beforeEach(() => {
    stack = new FakeNavStack();
    TestBed.configureTestingModule({ providers: providePageTesting(stack) });
  });

  function face(post: Post, setting: CardSetting = { members }) {
    const view = showCard(FeedGallery, post, setting).nativeElement as HTMLElement;
    // Found in document order, so the comparison also checks the sequence of the slides.
    const slides = [...view.querySelectorAll<HTMLElement>('.card-gallery-slide')];
    return {
      view,
      card: [...(view.querySelector('.card')?.classList ?? [])].sort(),
      slides: slides.map((slide) => [
        slide.style.backgroundImage.replace(/^url\("https:\/\/files\.test\/(.*)"\)$/, '$1'),
        slide.querySelector('.card-gallery-number')?.textContent?.trim(),
      ]),
      chips: [...view.querySelectorAll('.child')].map((chip) => chip.textContent),
      text: (selector: string) => view.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim(),
    };
  }

  // The cover repeats the first photo and the closing slide the last, with at most four numbered
  // ones between, so there are min(count, 4) + 2 slides: 3, 4 and 6 here. With six photos the
  // fifth appears on no slide, and the closing one shows picture(5).
  it.each<[number, [string, string | undefined][]]>([
    [
      1,
      [
        [picture(0), '1 photo'],
        [picture(0), '1/1'],
        [picture(0), undefined],
      ],
    ],
    [
      2,
      [
        [picture(0), '2 photos'],
        [picture(0), '1/2'],
        [picture(1), '2/2'],
        [picture(1), undefined],
      ],
    ],
    [
      6,
      [
        [picture(0), '6 photos'],
        [picture(0), '1/6'],
        [picture(1), '2/6'],
        [picture(2), '3/6'],
        [picture(3), '4/6'],
        [picture(5), undefined],
      ],
    ],
  ])('with %i photos shows the cover, the first four numbered and the last one to view more', (count, slides) => {
    const shown = face(gallery(count));
    expect(shown.slides).toEqual(slides);
    expect(shown.text('.closing')).toBe('View more');
    expect(shown.view.querySelector('.closing i')?.className).toBe('mri mri-arrow-right');
  });

  it('shows on the cover the title, the publication day with its weekday, and the children', () => {
    const shown = face(gallery(3, { tags: ['m1', 'm2'] }));
    expect(shown.card).toEqual(['card', 'card-gallery', 'card-loaded']);
    expect(shown.text('.cover .card-gallery-title')).toBe('Spring festival');
    expect(shown.text('.cover .card-gallery-date')).toBe('04 Jan Monday');
    expect(shown.view.querySelector('.cover .card-gallery-date b')?.textContent).toBe('04 Jan');
    // Sorted by name although Lucas comes first in members, and cut to the first word.
    expect(shown.chips).toEqual(['Ana', 'Lucas']);
    expect(face(gallery(3)).chips).toEqual([]);
  });

  it('leaves the card empty for a gallery without photos', () => {
    const shown = face(gallery(0));
    expect(shown.card).toEqual(['card', 'card-gallery', 'card-loaded']);
    // The card element itself stays, only without content.
    expect(shown.view.querySelector('.card')?.children.length).toBe(0);
  });

  it('is transparent until the members come', () => {
    // Passing {} leaves the members out, since the default applies only when the argument is
    // missing.
    expect(face(gallery(2), {}).card).not.toContain('card-loaded');
  });

  it('opens the post from the strip', () => {
    face(gallery(2)).view.querySelector<HTMLElement>('.card-gallery-slider')?.click();
    expect(stack.calls.map((call) => [call.page, call.params?.['postId']])).toEqual([['CardDetail', 'g1']]);
  });

  it('shows in the detail only the icon, the children and the title', () => {
    const shown = face(gallery(6, { tags: ['m2'] }), { members, detail: true });
    expect(shown.card).toEqual(['background-school', 'card', 'card-gallery-detail', 'card-loaded']);
    expect(shown.slides).toEqual([]);
    expect(shown.view.querySelector('.card-icon i')?.className).toBe('mri mri-image');
    expect(shown.view.querySelector('.card-children')?.className).toBe('card-children children-gallery');
    expect(shown.chips).toEqual(['Ana']);
    expect(shown.text('.card-gallery-title-detail')).toBe('Spring festival');
    shown.view.querySelector<HTMLElement>('.card')?.click();
    // openPost returns at once in the detail, so the tap adds no page.
    expect(stack.calls).toEqual([]);
  });

  // The address goes into a quoted CSS string, where a bare quote would end it; in the last row
  // the quote and the backslash of the name therefore each come out with a backslash before them.
  it.each([
    [{ thumb: 'https://files.test/t.jpg', url: 'https://files.test/u.jpg' }, 'url("https://files.test/t.jpg")'],
    [{ url: 'https://files.test/u.jpg' }, 'url("https://files.test/u.jpg")'],
    [{ url: 'https://files.test/a"b\\c.jpg' }, 'url("https://files.test/a\\"b\\\\c.jpg")'],
  ])('draws the photo %j as %s', (attachment, style) => {
    expect(TestBed.createComponent(FeedGallery).componentInstance.getImageStyle(attachment)).toBe(style);
  });
});
