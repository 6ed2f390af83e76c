/*
 * Tests the approval block with fake dialogs and with one subject playing the server's reply. A
 * test taps a button to get the dialog, presses the dialog's buttons by their text, then ends the
 * request through `reply` or `request.error`. The dialog's closing is held back separately until
 * `finishClosing`, so the tests can tell what happens when the request ends from what waits for
 * the dialog to be gone. Navigation, messages and published topics are read from recorders.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/standalone';
import type { AlertOptions } from '@ionic/core/components';
import { Subject } from 'rxjs';
import { ErrorService } from '../../../core/error.service';
import { Post } from '../../../core/models/post';
import { FakeNavStack } from '../../../core/navigation/fake-nav-stack';
import { pages } from '../../../core/pages';
import { providePageTesting, recordTopic } from '../../../core/testing/page-testing';
import { PostService } from '../../../publishing/post.service';
import { PostApproval } from './post-approval';

/** A dialog as the block asked for it; its dismissal ends only when the test says so. */
class FakeAlert {
  /**
   * Filled in by the promise below, whose executor runs at once, so it is ready before any test
   * can call `finishClosing`.
   */
  private closed!: () => void;
  readonly dismissed = new Promise<void>((resolve) => (this.closed = resolve));
  readonly present = vi.fn(() => Promise.resolve());
  /**
   * The call is recorded at once, but its promise resolves only after `finishClosing`.
   */
  readonly dismiss = vi.fn(() => this.dismissed.then(() => true));

  constructor(readonly options: AlertOptions) {}

  /**
   * Hands back the handler's own result, because Ionic keeps an alert open when a handler returns
   * false. A button without a handler gives undefined, and so does a text that no button has.
   */
  press(text: string): unknown {
    const button = this.options.buttons?.find((each) => typeof each === 'object' && each.text === text);
    return typeof button === 'object' ? button.handler?.({}) : undefined;
  }

  finishClosing(): void {
    this.closed();
  }
}

const waiting: Post = {
  _id: 'p1',
  type: 'message',
  approved: false,
  createdAt: '2025-03-01T00:00:00Z',
  author: { _id: 'u-teacher', name: 'Paulo Rocha' },
};

describe('PostApproval', () => {
  let fixture: ComponentFixture<PostApproval>;
  let stack: FakeNavStack;
  let alerts: FakeAlert[];
  // Both service calls return this one subject, so a test ends whichever request it started. It is
  // made anew for each test, as a subject that has completed or failed can't be used again.
  let request: Subject<unknown>;
  const approve = vi.fn();
  const remove = vi.fn();
  const showError = vi.fn();
  const showSuccess = vi.fn();

  beforeEach(async () => {
    [approve, remove, showError, showSuccess].forEach((mock) => mock.mockReset());
    request = new Subject();
    approve.mockReturnValue(request);
    remove.mockReturnValue(request);
    alerts = [];
    stack = new FakeNavStack();
    await stack.push(pages.FeedPage);
    await stack.push(pages.CardDetail);
    // The pushes that set up the stack were recorded too. Emptying the list leaves only the
    // navigation that the block itself causes.
    stack.calls.length = 0;
    TestBed.configureTestingModule({
      providers: [
        providePageTesting(stack),
        { provide: PostService, useValue: { approve, delete: remove } },
        { provide: ErrorService, useValue: { showError, showSuccess } },
        {
          provide: AlertController,
          useValue: {
            // `push` returns the new length, so one less is the index of the dialog just added.
            create: (options: AlertOptions) => Promise.resolve(alerts[alerts.push(new FakeAlert(options)) - 1]),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(PostApproval);
    fixture.componentRef.setInput('post', waiting);
    fixture.detectChanges();
  });

  const view = () => fixture.nativeElement as HTMLElement;
  // The dialog is created asynchronously after the click, so the latest one is read only once the
  // fixture has settled.
  async function tap(selector: string): Promise<FakeAlert> {
    view().querySelector<HTMLElement>(selector)?.click();
    await fixture.whenStable();
    return alerts.at(-1)!;
  }
  // `next` runs the block's success steps; `complete` then ends the request, which clears its
  // running flag.
  const reply = () => {
    request.next({});
    request.complete();
  };

  it("names the post's author above the two buttons", () => {
    expect(view().querySelector('.approve-author')?.textContent).toBe('Created by: Paulo Rocha');
    expect([...view().querySelectorAll('ion-button')].map((button) => button.textContent?.trim())).toEqual([
      'Approve',
      'Delete',
    ]);
  });

  it.each<[string, string, string]>([
    ['.approve-post', 'Want to approve this post?', 'approve'],
    ['.delete-post', 'Want to delete this post?', 'delete'],
  ])(
    'asks before it sends (%s), keeps the dialog up while the request runs, and sends nothing on "cancel"',
    async (button, message) => {
      const alert = await tap(button);
      expect(alert.options).toMatchObject({ message, cssClass: 'modal-approve', backdropDismiss: false });
      // "Cancel" has no handler, hence undefined, and nothing is sent. "OK" returns false, which
      // keeps the dialog up while the request runs.
      expect(alert.press('Cancel')).toBeUndefined();
      expect([approve, remove].map((call) => call.mock.calls.length)).toEqual([0, 0]);
      expect(alert.press('OK')).toBe(false);
      expect(alert.dismiss).not.toHaveBeenCalled();
    },
  );

  it.each<[string, () => ReturnType<typeof vi.fn>]>([
    ['.approve-post', () => approve],
    ['.delete-post', () => remove],
  ])('sends once (%s) for a second "ok" while the request runs, and again after it failed', async (button, call) => {
    const alert = await tap(button);
    alert.press('OK');
    // The first request has not ended, so the running flag stops this one and the count stays at
    // 1.
    alert.press('OK');
    expect(call()).toHaveBeenCalledTimes(1);
    request.error({ error: 'down' });
    // The failure cleared the flag, so this press sends again and the count becomes 2. The dialog
    // fake still answers although the block has asked it to close.
    alert.press('OK');
    expect(call()).toHaveBeenCalledTimes(2);
  });

  it('approves through the service, then has the post reloaded, closes, tells and announces it', async () => {
    const approved: string[] = [];
    fixture.componentInstance.approved.subscribe((postId) => approved.push(postId));
    // The recorder has to be in place before "OK", since the topic is published as soon as the
    // reply arrives.
    const updates = recordTopic('approve:updated');
    const alert = await tap('.approve-post');
    alert.press('OK');
    expect(approve).toHaveBeenCalledWith('p1');
    reply();
    expect(approved).toEqual(['p1']);
    expect(alert.dismiss).toHaveBeenCalled();
    expect(showSuccess).toHaveBeenCalledWith('Your post was successfully approved');
    expect(updates).toEqual([{ postId: 'p1' }]);
    // After an approval the page stays where it is; `approved` lets it load the post again.
    expect(stack.calls).toEqual([]);
  });

  it('deletes through the service, leaves once the dialog has closed, and has the lists drop the post', async () => {
    const topics = ['approve:updated', 'feed:deleted', 'post:deleted'].map(recordTopic);
    const alert = await tap('.delete-post');
    alert.press('OK');
    expect(remove).toHaveBeenCalledWith('p1');
    reply();
    expect(showSuccess).toHaveBeenCalledWith('Your post was successfully deleted');
    // The first two topics carry the post's id and the third stays empty: the block does not
    // publish `post:deleted`.
    expect(topics).toEqual([[{ postId: 'p1' }], [{ postId: 'p1' }], []]);
    await fixture.whenStable();
    // The request has ended but the dialog is still closing, so the page must not have been left
    // yet.
    expect(stack.calls).toEqual([]);
    alert.finishClosing();
    // The step back is chained to the dismissal's promise and comes some microtasks after
    // `finishClosing`, so the check is repeated until it holds.
    await vi.waitFor(() => expect(stack.calls).toEqual([{ call: 'pop' }]));
  });

  it.each([['.approve-post'], ['.delete-post']])(
    'on a failure (%s) closes the dialog, tells it and stays',
    async (button) => {
      const updates = recordTopic('approve:updated');
      const alert = await tap(button);
      alert.press('OK');
      request.error({ error: 'down' });
      // Lets the dismissal finish before the checks, so a step back chained to it would show up in
      // `stack.calls`.
      alert.finishClosing();
      await fixture.whenStable();
      expect(alert.dismiss).toHaveBeenCalled();
      expect(showError).toHaveBeenCalledWith({ error: 'down' });
      expect([showSuccess.mock.calls, updates, stack.calls]).toEqual([[], [], []]);
    },
  );
});
