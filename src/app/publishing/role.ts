/** One role of the community; a user holds it when its `value` is among the user's permissions. */
export interface Role {
  value: string;
  title: string;
  /** The rank: an author may give a post only roles up to the highest rank the author holds. */
  hierarchy: number;
  pinned?: boolean;
  custom?: boolean;
}

/** The reply of GET "/users/roles": the roles by their values. */
export type Roles = Record<string, Role>;
