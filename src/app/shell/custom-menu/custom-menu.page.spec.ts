/*
 * Tests the custom menu page together with its framed component, from the screen it shows to what
 * it does with the framed page's requests. Fakes for the navigation stack, the file service and
 * the system browser record the effects. The page is put on the stack above the main menu before
 * each test, then rendered by open with the menu under test. Requests go through the fake channel
 * once the platform is ready. The channel's result tells only whether the request was let through,
 * so the effects are checked separately.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FileService } from '../../core/file.service';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { pages } from '../../core/pages';
import { providePageTesting } from '../../core/testing/page-testing';
import { CustomMenu } from '../../core/models/user-info';
import { CROSS_WINDOW_CHANNELS } from '../../platform/cross-window-channel/cross-window-channel';
import { FakeCrossWindowChannel } from '../../platform/cross-window-channel/fake-cross-window-channel';
import { FakeCrossWindowChannels } from '../../platform/cross-window-channel/fake-cross-window-channels';
import { FakePlatformInfo } from '../../platform/platform-info/fake-platform-info';
import { FakeSystemBrowser } from '../../platform/system-browser/fake-system-browser';
import { PLATFORM_INFO } from '../../platform/platform-info/platform-info';
import { SYSTEM_BROWSER } from '../../platform/system-browser/system-browser';
import { FRAME_SETTLE_MS } from '../custom-menu-iframe/custom-menu-iframe';
import { CustomMenuPage } from './custom-menu.page';

const portal: CustomMenu = { title: 'School portal', kind: 'iframe', baseUrl: 'https://portal.example/' };

describe('CustomMenuPage', () => {
  let fixture: ComponentFixture<CustomMenuPage>;
  let stack: FakeNavStack;
  // One mock serves all the tests, so it is reset before each of them; otherwise the calls of
  // earlier downloads would be counted again.
  const download = vi.fn();

  beforeEach(async () => {
    download.mockReset();
    stack = new FakeNavStack();
    TestBed.configureTestingModule({
      providers: [providePageTesting(stack), { provide: FileService, useValue: { download } }],
    });
    // The main menu lies beneath the page, so closing has somewhere to return to. These two pushes
    // are also the first two entries in the stack's recorded calls.
    await stack.push(pages.MainMenu);
    await stack.push(pages.CustomMenuPage);
  });

  function open(menu: CustomMenu | undefined): void {
    fixture = TestBed.createComponent(CustomMenuPage);
    // The menu is set before the first detectChanges, so the first rendering already sees it.
    fixture.componentInstance.menu = menu;
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => element().querySelector(selector)?.textContent?.trim();
  // The names run from the bottom of the stack to the top.
  const pageNames = () => stack.views.map((view) => view.page.name);

  /** The channel of the page's frame, taking requests as the framed page sends them. */
  async function framedChannel(): Promise<FakeCrossWindowChannel> {
    // The frame's channel starts in a callback of the ready promise, so the wait must come before
    // any request is sent.
    (TestBed.inject(PLATFORM_INFO) as FakePlatformInfo).resolveReady();
    await fixture.whenStable();
    return (TestBed.inject(CROSS_WINDOW_CHANNELS) as FakeCrossWindowChannels).last!;
  }

  describe('screen', () => {
    it('shows the header with the title and a back button, and the loader until the frame has settled', () => {
      // The fake clock is in place before the load event, because that event starts the timer
      // which ends the loading state.
      vi.useFakeTimers();
      try {
        open(portal);
        expect(text('menu-header .title')).toBe('School portal');
        expect(element().querySelector('menu-header .back-button-toolbar')?.classList).toContain('fadein');
        expect(text('.loader p')).toBe('Loading School portal...');
        element().querySelector('iframe')!.dispatchEvent(new Event('load'));
        vi.advanceTimersByTime(FRAME_SETTLE_MS);
        // The timer's change reaches the screen only through another change detection.
        fixture.detectChanges();
        expect(element().querySelector('.loader')).toBeNull();
      } finally {
        vi.useRealTimers();
      }
    });

    // hideMenu has two effects here: the page draws no header, and the frame's address gains
    // "inapp=true". With an empty title the loader says just "Loading...".
    it('leaves the header out for a menu that hides it, and names no title that the menu lacks', () => {
      open({ ...portal, title: '', platforms: { mobile: { active: true, hideMenu: true } } });
      expect(element().querySelector('menu-header')).toBeNull();
      expect(text('.loader p')).toBe('Loading...');
      expect(element().querySelector('iframe')?.getAttribute('src')).toBe('https://portal.example/?inapp=true');
    });

    // The cases cover both an address that the frame turns down and a menu that never gets a
    // frame. In each of them the loader has to give way, since no load event will come to end it,
    // and the button leads back to the main menu.
    it.each<[string, CustomMenu | undefined]>([
      ['a frame menu without an address', { ...portal, baseUrl: undefined }],
      ['a frame menu with a relative address', { ...portal, baseUrl: '/portal' }],
      ['a frame menu over plain http', { ...portal, baseUrl: 'http://portal.example/' }],
      ['a link menu without an address', { title: 'Lunch', kind: 'link' }],
      ['no menu', undefined],
    ])('for %s shows an error with a way back in place of the loader', async (_case, menu) => {
      open(menu);
      expect(element().querySelector('iframe')).toBeNull();
      expect(element().querySelector('.loader')).toBeNull();
      expect(text('.unavailable p')).toBe('Something went wrong');
      element().querySelector<HTMLElement>('.unavailable ion-button')!.click();
      await fixture.whenStable();
      expect(pageNames()).toEqual(['MainMenu']);
    });
  });

  describe('requests of the framed page', () => {
    beforeEach(() => open(portal));

    // The payload mixes fields of a new post with others such as "_id" and "approved". Only the
    // listed fields reach the editor, so the framed page cannot pass an id or an approval along.
    it('opens the post editor with only the fields of a new post', async () => {
      const channel = await framedChannel();
      const result = channel.request('createPost', {
        type: 'event',
        title: 'Fair',
        text: 'Saturday',
        date: '2024-05-01',
        _id: 'p9',
        approved: true,
      });
      expect(result).toBeUndefined();
      expect(stack.calls.at(-1)).toEqual({
        call: 'push',
        page: 'PostEditorPage',
        params: {
          post: {
            title: 'Fair',
            text: 'Saturday',
            media: undefined,
            event: undefined,
            roles: undefined,
            targets: undefined,
            type: 'event',
          },
          postType: 'event',
        },
      });
      // toEqual treats a field that is undefined like one that is absent, so the keys are compared
      // on their own. They show that the five fields without a usable value, or not sent, are
      // handled as the editor's parameters expect, and that nothing else is added.
      expect(Object.keys(stack.calls.at(-1)!.params!['post'] as object)).toEqual([
        'title',
        'text',
        'media',
        'event',
        'roles',
        'targets',
        'type',
      ]);
    });

    // The method is known, so the request is let through and has no refusal, even though its
    // payload opens no editor. The stack has to stay as it was.
    it.each<[string, unknown]>([
      ['no type', { title: 'Fair' }],
      ['an empty type', { type: '' }],
      ['a type the app does not prepare', { type: 'quiz' }],
      ['no payload', undefined],
      ['a payload that is a text', 'event'],
    ])('opens nothing for a post with %s, and answers as for a request let through', async (_case, payload) => {
      const channel = await framedChannel();
      expect(channel.request('createPost', payload)).toBeUndefined();
      await fixture.whenStable();
      expect(pageNames()).toEqual(['MainMenu', 'CustomMenuPage']);
    });

    // The page does not filter out this type itself: the push is made with postType "report".
    it('opens the editor for a report, which the editor itself then turns down', async () => {
      const channel = await framedChannel();
      channel.request('createPost', { type: 'report' });
      expect(stack.calls.at(-1)).toMatchObject({
        call: 'push',
        page: 'PostEditorPage',
        params: { postType: 'report' },
      });
    });

    // The payload makes no difference, so even false closes the page.
    it.each<[string, unknown]>([
      ['true', true],
      ['false', false],
      ['no', undefined],
    ])('closes the page for a close with %s', async (_case, payload) => {
      const channel = await framedChannel();
      channel.request('close', payload);
      await fixture.whenStable();
      expect(pageNames()).toEqual(['MainMenu']);
    });

    it('does nothing for a close when nothing lies beneath', async () => {
      // Making the page the root takes the main menu away, so a pop would have nothing to return
      // to. The request still counts as let through and the page stays.
      await stack.setRoot(pages.CustomMenuPage);
      const channel = await framedChannel();
      expect(channel.request('close')).toBeUndefined();
      await fixture.whenStable();
      expect(pageNames()).toEqual(['CustomMenuPage']);
    });

    // The two requests are sent without waiting in between. The close takes away the top of the
    // stack, which by then is the editor, so the calls end in one push and one pop and the menu
    // page remains.
    it('closes the post editor again when a close follows its opening at once, and stays', async () => {
      const channel = await framedChannel();
      channel.request('createPost', { type: 'message' });
      channel.request('close');
      await fixture.whenStable();
      expect(pageNames()).toEqual(['MainMenu', 'CustomMenuPage']);
      expect(stack.calls.slice(-2).map((call) => call.call)).toEqual(['push', 'pop']);
    });

    // A filename wins over a name, and the name is used only without one. The number 7 is not
    // text, so it is not passed on as a filename. Without an address there is no download, yet the
    // request still gets no refusal.
    it.each<[string, unknown, [string, string][]]>([
      [
        'under its filename',
        { url: 'https://files.example/m.pdf', filename: 'menu.pdf', name: 'Menu' },
        [['https://files.example/m.pdf', 'menu.pdf']],
      ],
      [
        'under its name without a filename',
        { url: 'https://files.example/m.pdf', name: 'Menu.pdf' },
        [['https://files.example/m.pdf', 'Menu.pdf']],
      ],
      [
        'under the name of its address without either',
        { url: 'https://files.example/m.pdf', filename: 7 },
        [['https://files.example/m.pdf', '']],
      ],
      ['not at all without an address', { filename: 'menu.pdf' }, []],
      ['not at all without a payload', null, []],
    ])('downloads a file %s', async (_case, payload, downloads) => {
      const channel = await framedChannel();
      expect(channel.request('download', payload)).toBeUndefined();
      expect(download.mock.calls).toEqual(downloads);
    });

    // The record with a url is ignored although "download" takes that shape; "go" expects the
    // address itself as text. Only the second request is therefore recorded.
    it('opens an address in the system browser, and nothing for a payload that is no text', async () => {
      const channel = await framedChannel();
      channel.request('go', { url: 'https://elsewhere.example/' });
      channel.request('go', 'https://school.example/calendar');
      expect((TestBed.inject(SYSTEM_BROWSER) as FakeSystemBrowser).opened).toEqual(['https://school.example/calendar']);
    });

    it('refuses an unknown request and does nothing', async () => {
      const channel = await framedChannel();
      expect(channel.request('delete', { id: 'p1' })?.message).toBe('Action not recognized');
      await fixture.whenStable();
      // The first two calls are the pushes made before each test, so an empty rest means that the
      // request moved nothing.
      expect(stack.calls.slice(2)).toEqual([]);
    });
  });
});
