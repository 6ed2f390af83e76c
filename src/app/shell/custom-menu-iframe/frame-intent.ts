/** What a framed page may ask of the app, in the order they are checked. */
export const FRAME_METHODS = ['createPost', 'close', 'download', 'go'] as const;

export type FrameMethod = (typeof FRAME_METHODS)[number];

/** A request as the channel hands it over. */
export interface FrameRequest {
  method?: string;
  payload?: unknown;
}

/** A request let through, for the page to carry out: "close" always closes, the others carry the payload. */
export type FrameIntent =
  { method: 'close'; message: true } | { method: Exclude<FrameMethod, 'close'>; message: unknown };
