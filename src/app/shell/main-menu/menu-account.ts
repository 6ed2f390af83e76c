import { Account, CustomMenu, UserInfo } from '../../core/models/user-info';
import { filterCustomMenu } from './custom-menus';

/** The community shown in the menu's head; a bare id shows neither logo nor name. */
export interface HeadCommunity {
  community: string | null;
  name?: string;
  iconURL?: string;
}

/** What the menu shows of one user record. */
export interface MenuAccount {
  accounts: Account[];
  /** The account of the current community, or the record itself when none is listed. */
  chosen: Account | UserInfo;
  communityInfo: HeadCommunity;
  permissions: string[];
  customMenus: CustomMenu[];
  showHelpCenter: boolean;
  helpCenterURL: string;
}

export interface MenuDefaults {
  community: string;
  helpCenterURL: string;
}

export function readMenuAccount(info: UserInfo, currentCommunity: string, defaults: MenuDefaults): MenuAccount {
  const accounts = info.accounts ?? [];
  const chosen = accounts.find((account) => account.community?.community === currentCommunity) ?? info;
  const community = chosen.community;
  const support = info.modules?.support;
  return {
    accounts,
    chosen,
    communityInfo: community?.community ? community : { community: defaults.community },
    permissions: chosen.permissions ?? [],
    customMenus: (info.modules?.menus?.list ?? []).filter(filterCustomMenu),
    showHelpCenter: support?.helpCenterEnabled ?? true,
    helpCenterURL: support?.helpCenterURL ?? defaults.helpCenterURL,
  };
}
