/** The records that the service exchanges with the app, and the ones it keeps for itself. */

export interface ErrorBody {
  error: string;
  type: string;
  status: { code: number };
}

export interface CommunityInfo {
  app?: { inactive?: boolean; actionUrl?: string; iosMinVersion?: string; androidMinVersion?: string };
  maintenance?: { active?: boolean };
  ios?: { link?: string };
  android?: { bundle?: string };
}

export interface CommunityRef {
  community: string;
  name: string;
  iconURL: string;
}

export interface Group {
  _id: string;
  name: string;
  season: string;
  type: 'group';
}

export interface Member {
  _id: string;
  name: string;
  alias: string;
  type: 'member';
  groups: Group[];
}

export interface CustomMenu {
  title: string;
  icon: string;
  allow: string[];
  kind: 'link' | 'iframe';
  baseUrl: string;
  forward: { token?: boolean; community?: boolean };
  platforms: { mobile: boolean | { active?: boolean; hideMenu?: boolean } };
}

export interface Modules {
  menus: { list: CustomMenu[] };
  support: { helpCenterEnabled: boolean; helpCenterURL: string };
  communication: { pendencyNeedsAuthentication: boolean };
  tickets: { allowNoChannelTickets: boolean };
}

/** One role of a community: a user holds it when its value is among the user's permissions. */
export interface Role {
  value: string;
  title: string;
  hierarchy: number;
  pinned: boolean;
  custom: boolean;
}

export interface Community {
  id: string;
  name: string;
  iconURL: string;
  info: CommunityInfo;
  /** The community's own texts by language code. */
  texts: Record<string, Record<string, string>>;
  modules: Modules;
  roles: Role[];
}

export type EmailStatus = 'INACTIVE' | 'ACTIVE' | 'INVITED' | 'UNSENT';

export interface Account {
  community: string;
  permissions: string[];
  members: Member[];
  groups: Group[];
}

export interface User {
  id: string;
  name: string;
  email: string;
  status: EmailStatus;
  /** Absent until the user has chosen a password. */
  passwordHash?: string;
  invitationCode?: string;
  accounts: Account[];
}

export interface Device {
  id: string;
  token: string;
  userId: string;
  community: string;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** Name and value pairs in the order they arrived. */
  headers: [string, string][];
  body: unknown;
}

export interface FailureRule {
  method?: string;
  path: string;
  status: number;
  /** Sent as JSON; a text is sent as it stands, so an empty text gives an empty body. */
  body?: unknown;
  /** The content type of a text body; JSON unless told, so that a test can also send an HTML error page. */
  contentType?: string;
  times: number;
}

export interface DelayRule {
  method?: string;
  path: string;
  ms: number;
  /** How many requests wait; without it every matching request does, until the next reset. */
  times?: number;
}
