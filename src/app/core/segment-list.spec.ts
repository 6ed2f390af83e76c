/*
 * Drives `SegmentList` through a host component, with one Subject per segment in place of a
 * request, so that each test decides when a reply or failure arrives. The callbacks write to one
 * shared log, which therefore shows their order as well as which of them ran.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { SegmentList } from './segment-list';

type Segment = 'open' | 'closed';

@Component({ selector: 'segment-host', template: '' })
class SegmentHost {
  shown: Segment = 'open';
  /**
   * `SegmentList` injects `DestroyRef` in its constructor, so it has to be built in a field
   * initializer. The arrow function reads `shown` anew at each outcome.
   */
  readonly segments = new SegmentList<Segment>(() => this.shown);
}

describe('SegmentList', () => {
  let fixture: ComponentFixture<SegmentHost>;
  let host: SegmentHost;
  let replies: Record<Segment, Subject<string>>;
  let seen: string[];

  beforeEach(() => {
    fixture = TestBed.createComponent(SegmentHost);
    host = fixture.componentInstance;
    // New for each test, because a Subject that has failed delivers nothing more.
    replies = { open: new Subject(), closed: new Subject() };
    seen = [];
  });

  const load = (segment: Segment) =>
    host.segments.load(segment, replies[segment], {
      next: (value) => seen.push(`next ${value}`),
      error: (failure) => seen.push(`error ${failure.error}`),
      publish: (value) => seen.push(`publish ${value}`),
    });

  it('hands the reply and the failure of the segment shown to the page', () => {
    load('open');
    replies.open.next('list');
    replies.open.error({ error: 'down' });
    expect(seen).toEqual(['publish list', 'next list', 'error down']);
  });

  it.each<[string, (reply: Subject<string>) => void]>([
    ['reply', (reply) => reply.next('closed list')],
    ['failure', (reply) => reply.error({ error: 'closed down' })],
  ])('drops the %s of a segment that the user has left', (_, settle) => {
    load('closed');
    // Both loads are now subscribed, but the closed one compares "open" with its own "closed" and
    // drops its outcome, even for `publish`.
    host.shown = 'open';
    load('open');
    settle(replies.closed);
    expect(seen).toEqual([]);
    replies.open.next('open list');
    expect(seen).toEqual(['publish open list', 'next open list']);
  });

  it('keeps a load running when the page closes, and hands its reply only to what outlives the page', () => {
    load('open');
    // A second subscription to the same Subject: one reply after the destroy logs `publish` twice
    // and `next` not at all.
    load('open');
    fixture.destroy();
    expect(replies.open.observed).toBe(true);
    replies.open.next('late list');
    expect(seen).toEqual(['publish late list', 'publish late list']);
    replies.open.error({ error: 'late' });
    expect(seen).toHaveLength(2);
  });
});
