import { Post } from './models/post';
import { PageRef } from './navigation/page-ref';

/** The event-bus topics that cross subsystems, with their payloads. */
export const Topics = {
  permissionUpdate: 'permission:update',
  logoutFinished: 'logout:finished',
  switchAccount: 'switch-account',
  feedbackNumber: 'feedback:number',
  requestNumber: 'request:number',
  approveCount: 'approve:count',
  changePage: 'change-page',
  clearFeed: 'clear:feed',
  updatePendency: 'update:pendency',
  updateFeed: 'update:feed',
  postCreated: 'post:created',
  postUpdated: 'post:updated',
  approveUpdated: 'approve:updated',
  feedbackUpdated: 'feedback:updated',
  feedDeleted: 'feed:deleted',
  postDeleted: 'post:deleted',
} as const;

export interface PermissionUpdate {
  permissions: string[] | undefined;
}

export interface SwitchAccount {
  community: string | undefined;
}

/** A badge count: open pendencies ("feedback:number"), open requests ("request:number"), posts to approve ("approve:count"). */
export interface CountUpdate {
  number: number | null | undefined;
}

/** Asks the main menu to open a page: the content root goes back, any other page is pushed over the menu. */
export interface ChangePage {
  page: PageRef;
}

/** "post:created", from the post editor; the post type chooser passes it on as "post:updated". */
export interface PostCreated {
  isPendency: boolean;
}

/** A pendency was answered ("feedback:updated"). */
export interface FeedbackUpdate {
  pendencyId: string | undefined;
}

/** A post is gone ("feed:deleted", "post:deleted", "approve:updated"). */
export interface PostRemoval {
  postId: string | undefined;
}

/** "post:updated": the editor's form carries `postId` and `post`; the type chooser's only `isPendency`. */
export interface PostUpdate {
  postId?: string;
  post?: Post;
  isPendency?: boolean;
}
