/** The reply of GET "/post/info". */
export interface PostInfo {
  /** How many posts of the community wait for approval. */
  approveCount?: number | null;
}
