import { Group, Member } from '../../core/models/user-info';

/** What the publish page and the agenda hand the post type chooser; all optional. */
export interface PostCreateParams {
  /** "feed" (the default) or "agenda": the place that opened the chooser, which picks the kinds offered. */
  location?: string;
  /** The day to preset in the new post; the time of the tap when absent. */
  postDate?: Date;
  /** A student or group to preset as a target of the new post. */
  target?: Member | Group;
}
