import { TestBed } from '@angular/core/testing';
import { ErrorService } from '../../core/error.service';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { pages } from '../../core/pages';
import { providePageTesting } from '../../core/testing/page-testing';
import { PostEditorPage } from './post-editor.page';

describe('PostEditorPage', () => {
  it.each<[string, { postType?: string; postId?: string }, string | null]>([
    ['an event to create', { postType: 'event' }, null],
    ['a banner to create', { postType: 'banner' }, null],
    ['a post to edit, by id', { postId: 'p1' }, null],
    ['a quiz', { postType: 'quiz' }, 'This post type can`t be edited in the app'],
    ['a type in capitals', { postType: 'Event', postId: 'p1' }, 'This post type can`t be edited in the app'],
    ['neither type nor id', {}, 'There was an error while communicating with the server'],
  ])('with %s warns: %s', async (_, params, warning) => {
    const showMessage = vi.fn();
    const stack = new FakeNavStack();
    TestBed.configureTestingModule({
      providers: [providePageTesting(stack), { provide: ErrorService, useValue: { showMessage } }],
    });
    await stack.push(pages.CustomMenuPage);
    await stack.push(pages.PostEditorPage);
    const fixture = TestBed.createComponent(PostEditorPage);
    Object.assign(fixture.componentInstance, params);
    fixture.detectChanges();
    expect(showMessage.mock.calls).toEqual(warning ? [[{ message: warning, cssClass: 'warn' }]] : []);
    expect(stack.views.map((view) => view.page.name)).toEqual(
      warning ? ['CustomMenuPage'] : ['CustomMenuPage', 'PostEditorPage'],
    );
  });
});
