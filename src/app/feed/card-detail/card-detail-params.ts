import { Post } from '../../core/models/post';

/** The navigation parameters of the post detail. */
export interface CardDetailParams {
  /** The post as the opener has it, or a stub of at least `_id` and `type`; shown at once. */
  post: Post;
  /** When given, the post is loaded from the service. */
  postId?: string;
  /** Where the post was opened; chooses the title. */
  location?: string;
  /** Load through the post endpoints instead of the feed's. */
  useAdminAPI?: boolean;
}
