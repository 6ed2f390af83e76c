/*
 * Drives the paged list through a host component whose fetch function notes each page number and
 * answers with a subject, so a test decides when a reply comes. Replies are addressed by the order
 * of the requests, not by page number.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ErrorService } from '../core/error.service';
import { Post } from '../core/models/post';
import { PagedPosts } from './paged-posts';

@Component({ selector: 'paged-host', template: '' })
class PagedHost {
  readonly asked: number[] = [];
  readonly replies: Subject<Post[]>[] = [];
  /**
   * Built in a field initializer because the list calls inject() while it is constructed.
   */
  readonly list = new PagedPosts((page) => {
    this.asked.push(page);
    // push returns the new length, so the first request gets replies[0].
    return this.replies[this.replies.push(new Subject<Post[]>()) - 1];
  });
}

describe('PagedPosts', () => {
  let host: PagedHost;
  const scroll = { complete: vi.fn() };

  beforeEach(() => {
    scroll.complete.mockReset();
    TestBed.configureTestingModule({ providers: [{ provide: ErrorService, useValue: { showError: vi.fn() } }] });
    host = TestBed.createComponent(PagedHost).componentInstance;
  });

  const reply = (index: number, ids: string[]) => {
    host.replies[index].next(ids.map((_id) => ({ _id })));
    host.replies[index].complete();
  };
  const more = () => host.list.getMoreFeed(scroll);

  it('appends the further pages until one comes back empty, and then only ends the scroll', () => {
    host.list.load();
    reply(0, ['a']);
    more();
    reply(1, ['b']);
    more();
    reply(2, []);
    more();
    // Page 2 came back empty while two posts were listed, so the third scroll asked for nothing
    // and only completed the indicator.
    expect(host.asked).toEqual([0, 1, 2]);
    expect(host.list.posts.map((post) => post._id)).toEqual(['a', 'b']);
    expect(host.list.reachedLast).toBe(true);
    expect(scroll.complete).toHaveBeenCalledTimes(3);
  });

  it('keeps paging after an empty further page while the list is empty', () => {
    host.list.load();
    reply(0, []);
    more();
    reply(1, []);
    expect(host.list.reachedLast).toBe(false);
  });
});
