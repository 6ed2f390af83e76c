/** A community as the user's record names it. */
export interface Community {
  community: string;
  name: string;
  iconURL?: string;
}

/** One of the user's accounts, one per community. */
export interface Account {
  _id: string;
  name: string;
  email: string;
  permissions: string[];
  community: Community;
}

export interface Group {
  _id: string;
  name: string;
  season?: string;
  type: 'group';
}

/** One of the user's students. */
export interface Member {
  _id: string;
  name: string;
  alias?: string;
  type: 'member';
  groups?: Group[];
}

export interface CustomMenu {
  title: string;
  icon?: string;
  allow?: string[];
  /** The app opens menus of the kinds "link" and "iframe"; the service may send others. */
  kind?: string;
  baseUrl?: string;
  forward?: { token?: boolean; community?: boolean };
  platforms?: { mobile?: boolean | { active?: boolean; hideMenu?: boolean } };
}

/** The community's settings for the app; absent flags count as true. */
export interface UserModules {
  menus?: { list?: CustomMenu[] };
  support?: { helpCenterEnabled?: boolean; helpCenterURL?: string };
  communication?: { pendencyNeedsAuthentication?: boolean };
  tickets?: { allowNoChannelTickets?: boolean };
}

/** The reply of GET "/user/me"; any field may be absent. */
export interface UserInfo {
  _id?: string;
  name?: string;
  email?: string;
  community?: Community;
  permissions?: string[];
  accounts?: Account[];
  members?: Member[];
  groups?: Group[];
  modules?: UserModules;
}
