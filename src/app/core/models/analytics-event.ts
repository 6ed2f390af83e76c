export type AnalyticsKind = 'user-action' | 'app-action' | 'error';

export type AnalyticsFeature = 'signin' | 'signup' | 'feed' | 'pendencies' | 'agenda' | 'posts' | 'tickets';

export interface AnalyticsPayload {
  feature: AnalyticsFeature;
  /** An English sentence naming the step, such as "Answer pendency". */
  action: string;
  /** Events of kind "error": the failed reply's `error`, or the empty text. */
  error?: string;
  /** "Show details": the type of the post shown. */
  cardType?: string;
  /** Feature "posts": the type of the post created, updated or deleted. */
  type?: string;
  /** Feature "posts": whether that post is a pendency. */
  pendency?: boolean;
}

/** One usage event; `AnalyticsService` adds `createdAt` and `token` to the record it is given. */
export interface AnalyticsEvent {
  kind: AnalyticsKind;
  appPlatform: 'mobile';
  payload: AnalyticsPayload;
  /** Milliseconds since the epoch at the push. */
  createdAt?: number;
  /** The analytics id of the run. */
  token?: string | null;
}
