/** An author or an agent, as posts and conversations name them. */
export interface UserRef {
  _id: string;
  name: string;
}

/** Someone or something a post is addressed to; identity is `_id`, else `name`. */
export interface PostTarget {
  _id?: string;
  name: string;
  type: 'tag' | 'group' | 'member' | 'user';
}

/** A file of a post or a conversation event, as the media upload answers it. */
export interface Attachment {
  _id?: string;
  name?: string;
  url?: string;
  thumb?: string;
  thumbL?: string;
  mime?: string;
  /** Bytes. */
  size?: number;
  /** Seconds. */
  duration?: number;
}

/** The presence of `feedback` makes the post a pendency. */
export interface PostFeedback {
  type?: 'yes' | 'aware';
  expiresAt?: string;
}

/** The signed-in user's own pendency record for a post; `answered` is there once the user answered. */
export interface PostPendency {
  _id: string;
  answered?: { name: string; date: string };
  answer?: 'yes' | 'no' | 'aware';
}

/** One answered question of a report; the answers stand in the list under the key that `type` names. */
export interface ReportChoice {
  name: string;
  /** "radio", "checkbox", "text", "longtext" or "upload"; another type shows its list as text. */
  type: string;
  radio?: string[];
  checkbox?: string[];
  text?: string[];
  longtext?: string[];
  upload?: { url: string; name: string }[];
  [answersOfOtherType: string]: unknown;
}

/** The answers a report gives about one person. */
export interface ReportAnswer {
  name: string;
  choices: ReportChoice[];
}

/** A post as the feed, pendency, agenda and post endpoints exchange it; the service may leave any field out. */
export interface Post {
  _id?: string;
  type?: string;
  title?: string | null;
  /** Markdown. */
  text?: string | null;
  date?: string | null;
  createdAt?: string;
  viewAt?: string;
  approved?: boolean;
  author?: UserRef;
  targets?: PostTarget[];
  roles?: string[] | null;
  /** The main picture or file. */
  media?: Attachment & { width?: number; height?: number };
  attachments?: Attachment[];
  banner?: { link?: string };
  /** Sent as an empty record; nothing reads its fields. */
  event?: object;
  feedback?: PostFeedback | null;
  pendency?: PostPendency;
  report?: { answers?: ReportAnswer[] };
  /** Ids of the members, groups and tags the post is addressed to. */
  tags?: string[];
  /** Names of the user's children whom the post concerns. */
  children?: string[];
}
