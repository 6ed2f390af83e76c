import { Post, PostTarget } from '../../core/models/post';

/** What the pages that open the post editor hand it; with `postId` it edits that post. */
export interface PostEditorParams {
  /** The post to edit, or a new post prepared by the opener. */
  post?: Post;
  postType?: string;
  postId?: string;
  isPendency?: boolean;
  /** The day of a new post, as a time. */
  postDate?: string | Date;
  /** Added to the targets of a new post. */
  target?: PostTarget;
}
