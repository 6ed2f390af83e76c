/*
 * Tests which text and picture the empty state shows for a given place. `show` sets the `location`
 * input and renders; the tests then read the text block, the picture and the "tiled" class from
 * the host element. Expected texts mostly come from the same `I18nService` the component uses,
 * with English chosen before the component is created.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { I18nService } from '../../core/i18n.service';
import { provideI18nTesting } from '../../core/i18n/i18n-testing';
import { NoMorePosts } from './no-more-posts';

describe('NoMorePosts', () => {
  let fixture: ComponentFixture<NoMorePosts>;
  let i18n: I18nService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideI18nTesting() });
    i18n = TestBed.inject(I18nService);
    i18n.changeLang('en-US');
    fixture = TestBed.createComponent(NoMorePosts);
  });

  const host = () => fixture.nativeElement as HTMLElement;
  const textBlock = () => host().querySelector('.no-more-posts-text');

  function show(location: string | undefined): void {
    fixture.componentRef.setInput('location', location);
    fixture.detectChanges();
  }

  it.each([
    ['pendency', 'feed.no_pendencies', null],
    ['expired', 'feed.no_pendencies_archived', null],
    ['agenda', 'feed.no_events', null],
    ['agendaPast', 'feed.no_events_past', null],
    ['groups', 'groups.no_groups', null],
    ['closed', 'requests.no_requests_closed', null],
    ['publish', 'posts.nothing_here', 'posts.how_about_create_first_post'],
    ['requests', 'requests.no_requests', 'requests.open_ticket_click_bellow'],
  ])('shows for "%s" the bold text of %s, then the plain %s', (location, boldKey, plainKey) => {
    show(location);
    const bold = textBlock()?.querySelectorAll('b');
    expect(bold).toHaveLength(1);
    expect(bold?.[0].textContent).toBe(i18n.$t(boldKey));
    // The space is the one that joins the two sentences. The tag is taken out because
    // `textContent` leaves it out as well: "ticket<br> by" reads as "ticket by".
    const plainText = plainKey ? ' ' + i18n.$t(plainKey)!.replace('<br>', '') : '';
    expect(textBlock()?.textContent).toBe(i18n.$t(boldKey) + plainText);
  });

  it('breaks the line inside the second sentence of "requests"', () => {
    show('requests');
    expect(textBlock()?.innerHTML).toBe(
      '<b>There are no tickets.</b> Try opening your first ticket<br> by clicking the button below.',
    );
  });

  it('shows the text of "tickets" without any bold part', () => {
    show('tickets');
    expect(textBlock()?.innerHTML).toBe('No tickets');
  });

  // Two different ways lead to no text: "publish-to-approve" is listed with no sentences, the
  // others are not listed. "constructor" is a name that plain objects inherit, so a lookup without
  // the own-property check would find a function there and fail on `map`.
  it.each([['feed'], ['publish-to-approve'], ['somewhere-else'], ['constructor'], [undefined]])(
    'shows no text for %j',
    (location) => {
      show(location);
      expect(textBlock()).toBeNull();
    },
  );

  it('shows the feed picture for "feed", without the tiled background', () => {
    show('feed');
    expect(host().querySelector('img')?.getAttribute('src')).toBe('assets/img/not-found/feed.svg');
    expect(host().classList).not.toContain('tiled');
  });

  // The tiles depend only on the place not being "feed", so an unset place gets them too.
  it.each([['pendency'], ['publish-to-approve'], ['somewhere-else'], [undefined]])(
    'tiles the default picture along the bottom for %j, without the feed picture',
    (location) => {
      show(location);
      expect(host().querySelector('img')).toBeNull();
      expect(host().classList).toContain('tiled');
    },
  );

  // The component reads the language untracked, so only a new `location` makes it translate again.
  // The text may therefore stay in the former language until then.
  it('keeps its text through a language switch and translates again when the place changes', () => {
    show('tickets');
    i18n.changeLang('pt-BR');
    fixture.detectChanges();
    expect(textBlock()?.textContent).toBe('No tickets');

    show('closed');
    expect(textBlock()?.textContent).toBe(i18n.$t('requests.no_requests_closed'));
    // Proves that the new text is not the English one; comparing it with `$t` alone would also
    // pass if the switch had changed nothing.
    expect(textBlock()?.textContent).not.toBe('No tickets closed');
  });
});
