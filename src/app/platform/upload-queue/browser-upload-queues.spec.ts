/*
 * Runs the real queue and the real browser transport together, replacing only `XMLHttpRequest`. A
 * test adds files, finds the requests that this caused in `FakeRequest.made`, and plays the server
 * by calling `progress`, `answer` or an error handler on them. The effects show in three places:
 * the queue's items, the recorded `onCompleted` calls and the requests themselves. All of it is
 * synchronous, so the next file's request exists as soon as the one before has been answered.
 */
import { TestBed } from '@angular/core/testing';
import { Attachment } from '../../core/models/post';
import { BrowserUploadQueues } from './browser-upload-queues';
import { UploadCompleted, UploadQueue } from './upload-queue';

/** Stands in for the browser's request object: records what the queue asks of it, answers when told. */
class FakeRequest {
  /**
   * The transport creates its requests itself, so this list is how a test gets hold of them, in
   * the order they started.
   */
  static made: FakeRequest[] = [];
  method = '';
  url = '';
  headers: [string, string][] = [];
  /**
   * Starts as true so that the cookie check passes only when the transport really sets it to
   * false.
   */
  withCredentials = true;
  body: unknown = null;
  aborted = false;
  status = 0;
  responseText = '';
  readonly upload: { onprogress: ((event: Partial<ProgressEvent>) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;

  constructor() {
    FakeRequest.made.push(this);
  }
  open(method: string, url: string): void {
    [this.method, this.url] = [method, url];
  }
  setRequestHeader(name: string, value: string): void {
    this.headers.push([name, value]);
  }
  send(body: unknown): void {
    this.body = body;
  }
  /**
   * Only noted: no event follows, so a test decides whether a late answer still comes.
   */
  abort(): void {
    this.aborted = true;
  }

  /**
   * Goes nowhere once the transport has cleared the handler, as it does when an upload is stopped.
   */
  progress(loaded: number, total: number): void {
    this.upload.onprogress?.({ lengthComputable: true, loaded, total });
  }
  answer(status: number, responseText: string): void {
    // Set before `onload` runs, because the transport's handler reads both from the request.
    [this.status, this.responseText] = [status, responseText];
    this.onload?.();
  }
}

/**
 * Hides the global `URL` class within this module.
 */
const URL = 'http://127.0.0.1:8101/v1/media/upload';
const picture: Attachment = { _id: 'a1', name: 'IMG_1.jpg', url: 'http://files/a1.jpg', mime: 'image/jpeg', size: 3 };
const file = (name: string) => new File(['abc'], name, { type: 'image/jpeg' });

describe('BrowserUploadQueues', () => {
  let queue: UploadQueue;
  let completed: Parameters<UploadCompleted>[];
  const requests = () => FakeRequest.made;
  const states = () => queue.items.map((item) => [item.name, item.state, item.progress]);

  beforeEach(() => {
    // The list is static and outlives a test; without a fresh one, `requests()[0]` would be a
    // request of an earlier test.
    FakeRequest.made = [];
    vi.stubGlobal('XMLHttpRequest', FakeRequest);
    completed = [];
    queue = TestBed.inject(BrowserUploadQueues).create({
      url: URL,
      authorization: 'Bearer T0KEN',
      communityId: 'c-north',
      // Kept as whole argument lists, so a test can compare item, text and status in one step.
      onCompleted: (...args) => completed.push(args),
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('posts each file alone as a form to the address, with only its two headers and no cookies', async () => {
    queue.add([file('IMG_1.jpg')]);
    const [request] = requests();
    expect([request.method, request.url]).toEqual(['POST', URL]);
    expect(request.headers).toEqual([
      ['Authorization', 'Bearer T0KEN'],
      ['community-id', 'c-north'],
    ]);
    expect(request.withCredentials).toBe(false);
    const form = request.body as FormData;
    expect([...form.keys()]).toEqual(['file']);
    const sent = form.get('file') as File;
    expect([sent.name, await sent.text()]).toEqual(['IMG_1.jpg', 'abc']);
  });

  it('uploads one file at a time, the next as soon as the one before ends', () => {
    queue.add([file('a.jpg'), file('b.jpg')]);
    queue.add([file('c.jpg')]);
    expect(states()).toEqual([
      ['a.jpg', 'uploading', 0],
      ['b.jpg', 'waiting', 0],
      ['c.jpg', 'waiting', 0],
    ]);
    expect(queue.isBusy()).toBe(true);
    // A failure does not hold up the queue: answering the first request with 500 starts b.jpg at
    // once, which is why `requests()[1]` exists on the next line.
    requests()[0].answer(500, '{}');
    requests()[1].answer(200, JSON.stringify(picture));
    expect(requests()).toHaveLength(3);
    expect(states().map(([, state]) => state)).toEqual(['failure', 'success', 'uploading']);
    requests()[2].answer(200, JSON.stringify(picture));
    expect(queue.isBusy()).toBe(false);
  });

  it('shows the progress in whole percent', () => {
    queue.add([file('a.jpg')]);
    // 1 of 3 bytes is 33.3 percent, shown as 33; 2 of 3 is 66.7, shown as 67.
    requests()[0].progress(1, 3);
    expect(queue.items[0].progress).toBe(33);
    requests()[0].progress(2, 3);
    expect(queue.items[0].progress).toBe(67);
  });

  it('keeps the reply of status 200 and tells the completion with the item, the text and the status', () => {
    queue.add([file('IMG_1.jpg')]);
    const text = JSON.stringify(picture);
    requests()[0].answer(200, text);
    const [item] = queue.items;
    expect([item.state, item.progress, item.reply]).toEqual(['success', 100, picture]);
    expect(completed).toEqual([[item, text, 200]]);
  });

  // Success needs both status 200 and a JSON object. The rows for 201 and 413 carry a good record,
  // so the status alone fails them; the last three have status 200, so the body alone does.
  it.each([
    ['201 with a record', 201, JSON.stringify(picture)],
    ['204 without a body', 204, ''],
    ['401, which signs nobody out', 401, '{"error":"Your session has ended."}'],
    ['413', 413, JSON.stringify(picture)],
    ['200 with an empty body', 200, ''],
    ['200 with a text that is not JSON', 200, 'stored'],
    ['200 with a list', 200, JSON.stringify([picture])],
  ])('keeps no reply for %s and marks the item failed', (_, status, text) => {
    queue.add([file('IMG_1.jpg')]);
    requests()[0].answer(status, text);
    const [item] = queue.items;
    expect([item.state, item.reply]).toEqual(['failure', undefined]);
    expect(completed).toEqual([[item, text, status]]);
  });

  // The transport reports both cases as status 0 with an empty text, and the queue goes on to the
  // second file.
  it.each([
    ['no connection', (request: FakeRequest) => request.onerror?.()],
    ['a timeout', (request: FakeRequest) => request.ontimeout?.()],
  ])('marks the item failed on %s, told with status 0', (_, fail) => {
    queue.add([file('IMG_1.jpg'), file('IMG_2.jpg')]);
    fail(requests()[0]);
    expect(queue.items[0].state).toBe('failure');
    expect(completed).toEqual([[queue.items[0], '', 0]]);
    expect(queue.items[1].state).toBe('uploading');
  });

  it('removing an uploading item stops its request, tells nothing of it, and starts the next', () => {
    queue.add([file('a.jpg'), file('b.jpg')]);
    const [first] = requests();
    queue.remove(queue.items[0]);
    expect(first.aborted).toBe(true);
    // A reply that arrives after the stop finds `onload` cleared, so neither the callback nor the
    // queue hears of it.
    first.answer(200, JSON.stringify(picture));
    expect(completed).toEqual([]);
    expect(states()).toEqual([['b.jpg', 'uploading', 0]]);
  });

  it('removes finished and waiting items without a request', () => {
    queue.add([file('a.jpg'), file('b.jpg'), file('c.jpg')]);
    requests()[0].answer(500, '');
    // c.jpg still waits and a.jpg has ended, so neither has anything to stop. b.jpg is already
    // uploading, so the removals start nothing and the count stays at two requests.
    queue.remove(queue.items[2]);
    queue.remove(queue.items[0]);
    expect(states()).toEqual([['b.jpg', 'uploading', 0]]);
    expect(requests()).toHaveLength(2);
  });

  it('shows stored files as finished items whose replies are their records, in their order', () => {
    queue.add([file('running.jpg')]);
    const second: Attachment = { name: 'menu.pdf', url: 'http://files/menu.pdf' };
    // The empty record shows that a missing name becomes an empty one. The items hold empty files,
    // so their size is 0 even where the record says 3.
    queue.showUploaded([picture, second, {}]);
    expect(requests()[0].aborted).toBe(true);
    expect(queue.items.map((item) => [item.name, item.state, item.progress, item.reply, item.file.size])).toEqual([
      ['IMG_1.jpg', 'success', 100, picture, 0],
      ['menu.pdf', 'success', 100, second, 0],
      ['', 'success', 100, {}, 0],
    ]);
    expect(queue.isBusy()).toBe(false);
  });

  it('empties the queue, stopping the running upload', () => {
    queue.add([file('a.jpg'), file('b.jpg')]);
    queue.clear();
    expect(queue.items).toEqual([]);
    // One entry only: b.jpg never got a request, since clearing does not start the next file.
    expect(requests().map((request) => request.aborted)).toEqual([true]);
  });
});
