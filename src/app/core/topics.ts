/** The event-bus topics that cross subsystems, with their payloads. */
export const Topics = {
  permissionUpdate: 'permission:update',
  logoutFinished: 'logout:finished',
  switchAccount: 'switch-account',
} as const;

export interface PermissionUpdate {
  permissions: string[] | undefined;
}

export interface SwitchAccount {
  community: string | undefined;
}
