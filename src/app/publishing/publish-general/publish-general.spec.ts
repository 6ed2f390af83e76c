/*
 * Draws the post card for a given user and checks its classes, its texts and the page a tap opens.
 * A test first calls setUp, directly or through withRights, to fix the permissions and the stored
 * user id, and only then draws the card, usually through `face`. That order matters because the
 * card reads the user id once, while it is constructed. Pushes are recorded in the shared `stack`,
 * which setUp replaces, so a test sees only its own calls.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { CURRENT_USER_KEY } from '../../core/current-account.service';
import { Post, PostTarget } from '../../core/models/post';
import { UserInfo } from '../../core/models/user-info';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { providePageTesting } from '../../core/testing/page-testing';
import { UserService } from '../../core/user.service';
import { showCard } from '../../feed/cards/card-testing';
import { LOCAL_KEY_VALUE_STORE } from '../../platform/local-key-value-store/local-key-value-store';
import { PublishGeneral } from './publish-general';

const ME = 'u-me';
const target = (name: string): PostTarget => ({ _id: name, name, type: 'group' });
/**
 * Four targets are two more than a card names, so slices of this list cover both the plain line
 * and the "+ n" ending.
 */
const targets = ['3A', '5B', '1C', '2D'].map(target);
const own: Post = {
  _id: 'p1',
  type: 'message',
  title: 'Lunch',
  approved: true,
  createdAt: '2024-03-05T12:00:00',
  author: { _id: ME, name: 'Me Myself' },
  targets: targets.slice(0, 3),
};
/**
 * Keeps the three targets of `own`, so a card without a target line shows that they were withheld,
 * not that there were none. Neither post has a feedback key, which the pendency cases add.
 */
const others: Post = {
  ...own,
  _id: 'p2',
  type: 'event',
  approved: false,
  author: { _id: 'u-paulo', name: 'Paulo Rocha' },
};

describe('PublishGeneral', () => {
  let stack: FakeNavStack;

  // Takes the permissions as an observable so that a test can hold them back. A null user is
  // stored as the text "null", which leaves the card without a user id.
  function setUp(me: Observable<UserInfo>, currentUser: { _id: string } | null = { _id: ME }): void {
    stack = new FakeNavStack();
    TestBed.configureTestingModule({
      providers: [providePageTesting(stack), { provide: UserService, useValue: { getMe: () => me } }],
    });
    // Injecting builds the test module, after which it can no longer be configured, so this
    // follows the providers. It must also come before the card is created, or the card would miss
    // the id.
    TestBed.inject(LOCAL_KEY_VALUE_STORE).set(CURRENT_USER_KEY, JSON.stringify(currentUser));
  }

  const withRights = (...permissions: string[]) => setUp(of({ permissions }));

  // Reads the card once, right after the drawing: the returned texts and classes do not follow
  // later changes. A part that is not drawn reads as undefined. Class lists are sorted, so their
  // order in the template does not matter, and runs of white space in texts become one blank.
  function face(post: Post) {
    const fixture = showCard(PublishGeneral, post, { location: 'publish', members: [] });
    const view = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => view.querySelector(selector)?.textContent?.trim().replace(/\s+/g, ' ');
    const classes = (selector: string) => view.querySelector(selector)?.className.trim().split(/\s+/).sort();
    return {
      view,
      card: classes('.card'),
      icon: view.querySelector('.card-publish-info > i')?.className,
      kind: text('.card-kind'),
      date: text('.card-date'),
      chip: text('.card-waiting-approve'),
      chipClass: classes('.card-waiting-approve'),
      title: classes('.card-title'),
      targets: text('.card-targets'),
      targetClass: classes('.card-targets'),
      author: text('.card-author'),
      authorClass: classes('.card-author'),
      tap: () => view.querySelector<HTMLElement>('.card')?.click(),
    };
  }

  // With three targets the line takes two names and 3 - 2 = 1 for the rest. The author is left out
  // because the post is the user's own.
  it("shows the user's own approved message with its date and first targets, and edits it on a tap", () => {
    withRights('post:write');
    const card = face(own);
    expect(card.card).toEqual(['background-school', 'border-school-dark', 'card', 'card-loaded', 'card-publish']);
    expect([card.icon, card.kind, card.date]).toEqual(['mri mri-flag', 'Informative', 'Tue, 05 Mar']);
    expect([card.title, card.targets, card.author, card.chip]).toEqual([
      ['card-title', 'title-default'],
      '3A, 5B, + 1',
      undefined,
      undefined,
    ]);
    // The post is approved, so openCard skips its approver branch and reaches the check for
    // editing, which passes for the author.
    card.tap();
    expect(stack.calls).toEqual([
      {
        call: 'push',
        page: 'PostEditorPage',
        params: { post: own, postType: 'message', postId: 'p1', isPendency: false },
      },
    ]);
  });

  // Each row gives the rights, the post and the classes expected beside the fixed ones. The row
  // with `feedback: null` pins that the presence of the key makes a pendency, whatever its value.
  // The first two rows draw the same post and differ only in the rights.
  it.each<[string, string[], Post, string[], string[], string[] | undefined]>([
    [
      "another user's waiting event, seen by an approver",
      ['post:approve'],
      others,
      ['background-school', 'border-school-dark'],
      ['title-default'],
      ['card-author'],
    ],
    [
      'the same event, seen by a user who may not approve it',
      ['post:write'],
      others,
      ['background-school', 'border-expired'],
      ['title-expired-publish'],
      ['card-author', 'card-author-expired'],
    ],
    [
      'an approved pendency',
      ['post:write'],
      { ...others, approved: true, feedback: null },
      ['background-school', 'border-pendency'],
      ['title-pendency'],
      ['card-author'],
    ],
    [
      'a waiting pendency, seen by an approver',
      ['post:approve'],
      { ...others, feedback: { type: 'yes' } },
      ['background-school', 'border-pendency'],
      ['title-pendency'],
      ['card-author'],
    ],
  ])('draws %s', (_, rights, post, card, title, author) => {
    withRights(...rights);
    const shown = face(post);
    expect(shown.card).toEqual(['card', 'card-loaded', 'card-publish', ...card].sort());
    expect(shown.title).toEqual(['card-title', ...title].sort());
    expect(shown.authorClass).toEqual(author);
    expect(shown.author).toBe('Created by: Paulo Rocha');
    expect(shown.targets).toBeUndefined();
  });

  // Feedback outranks the type: a message with it is named "Pendency", not "Informative". A quiz
  // has no entry among the descriptions, so its kind element is still there but empty.
  it.each<[string, Post, string]>([
    ['event', others, 'Event'],
    ['message', { ...others, type: 'message' }, 'Informative'],
    ['diary', { ...others, type: 'diary' }, 'Classroom diary'],
    ['test', { ...others, type: 'test' }, 'Test'],
    ['activity', { ...others, type: 'activity' }, 'Class activity'],
    ['gallery', { ...others, type: 'gallery' }, 'Gallery'],
    ['banner', { ...others, type: 'banner' }, 'Banner'],
    ['quiz', { ...others, type: 'quiz' }, ''],
    ['message with feedback', { ...others, type: 'message', feedback: { type: 'aware' } }, 'Pendency'],
  ])('names the kind of a %s', (_, post, kind) => {
    withRights();
    expect(face(post).kind).toBe(kind);
  });

  // The chip stands in the date's place while a post waits, so the date must be undefined for both
  // users.
  it.each<[string, string, string[], string[]]>([
    ['an approver', 'CLICK TO ANALYZE', ['post:approve'], ['card-waiting-approve', 'to-analyze']],
    ['anyone else', 'To approve', ['post:write'], ['card-waiting-approve']],
  ])('shows %s a waiting post\'s chip "%s" and no date', (_, chip, rights, chipClass) => {
    withRights(...rights);
    const card = face(others);
    expect([card.chip, card.chipClass, card.date]).toEqual([chip, chipClass, undefined]);
  });

  // The subject has not emitted yet, so the role check fails and the unapproved post gets the
  // expired border. Once "post:approve" arrives, the same card must change without setPost being
  // called again by the test.
  it('shows no chip while the permissions load, draws the post as for a user who may not approve it, then follows them', () => {
    const me = new Subject<UserInfo>();
    setUp(me);
    const fixture = showCard(PublishGeneral, others, { location: 'publish', members: [] });
    const view = fixture.nativeElement as HTMLElement;
    expect(view.querySelector('.card-waiting-approve')).toBeNull();
    expect(view.querySelector('.card')?.classList).toContain('border-expired');

    me.next({ permissions: ['post:approve'] });
    fixture.detectChanges();
    expect(view.querySelector('.card-waiting-approve')?.textContent).toContain('CLICK TO ANALYZE');
    expect(view.querySelector('.card')?.classList).toContain('border-school-dark');
  });

  // Two targets are the boundary: the line must end without a "+ 0". With four, it names two and
  // counts 4 - 2 = 2.
  it.each<[number, string]>([
    [1, '3A'],
    [2, '3A, 5B'],
    [3, '3A, 5B, + 1'],
    [4, '3A, 5B, + 2'],
  ])('lists %i targets as "%s"', (count, line) => {
    withRights();
    expect(face({ ...own, targets: targets.slice(0, count) }).targets).toBe(line);
  });

  // In the first row the user id is undefined and the author id falls back to the empty text. The
  // two differ, so the post is not taken for the user's own and its targets stay hidden. In the
  // second the post is the user's own, and an empty target list draws no line at all.
  it.each<[string, { _id: string } | null, Post]>([
    ['a post without an author, to a user without an id', null, { ...own, author: undefined }],
    ['a post without targets, to its author', { _id: ME }, { ...own, targets: [] }],
  ])('shows neither targets nor author on %s', (_, currentUser, post) => {
    setUp(of({ permissions: [] }), currentUser);
    const card = face(post);
    expect([card.targets, card.author]).toEqual([undefined, undefined]);
  });

  describe('a tap', () => {
    const detail = (location: string, post: Post) => ({
      call: 'push',
      page: 'CardDetail',
      params: { post, location, postId: post._id, useAdminAPI: true },
    });

    // A listed type decides the place even for a pendency: the message with feedback first gets
    // "pendency" and then "feed". A quiz is not listed, so it keeps "publish", the location the
    // card was shown with, or "pendency" when it has feedback.
    it.each<[string, Post, string]>([
      ['an event', others, 'feed'],
      ['a pendency message', { ...others, type: 'message', feedback: { type: 'yes' } }, 'feed'],
      ['a diary entry', { ...others, type: 'diary' }, 'diary'],
      ['an activity', { ...others, type: 'activity' }, 'diary'],
      ['a test', { ...others, type: 'test' }, 'diary'],
      ['a gallery', { ...others, type: 'gallery' }, 'feed'],
      ['a banner', { ...others, type: 'banner' }, 'feed'],
      ['a quiz', { ...others, type: 'quiz' }, 'publish'],
      ['a quiz with feedback', { ...others, type: 'quiz', feedback: { type: 'yes' } }, 'pendency'],
    ])("of an approver on %s that waits opens the detail in the kind's place", (_, post, location) => {
      withRights('post:approve');
      face(post).tap();
      expect(stack.calls).toEqual([detail(location, post)]);
    });

    // None of these users is an approver facing a waiting post, so the right to edit decides the
    // page. The last row shows that "post:manage" does not open the editor for a post without an
    // author.
    it.each<[string, string, string[], Post]>([
      [
        'an author on an own waiting post',
        'PostEditorPage',
        ['post:write'],
        { ...others, author: { _id: ME, name: 'Me' } },
      ],
      ["a manager on anyone's post", 'PostEditorPage', ['post:manage'], { ...others, approved: true }],
      ['a user without "post:manage" on someone else\'s post', 'CardDetail', ['post:write'], others],
      [
        'an approver on an approved post of someone else',
        'CardDetail',
        ['post:approve'],
        { ...others, approved: true },
      ],
      ['a manager on a post without an author', 'CardDetail', ['post:manage'], { ...own, author: undefined }],
    ])('of %s opens %s', (_, page, rights, post) => {
      withRights(...rights);
      face(post).tap();
      // Comparing the whole list of pages also proves that a tap pushes exactly once.
      expect(stack.calls.map((call) => call.page)).toEqual([page]);
    });
  });
});
