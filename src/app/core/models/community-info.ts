/** The reply of the community status check; every field may be absent. */
export interface CommunityInfo {
  app?: {
    inactive?: boolean;
    actionUrl?: string;
    iosMinVersion?: string;
    androidMinVersion?: string;
  };
  maintenance?: { active?: boolean };
  ios?: { link?: string };
  android?: { bundle?: string };
}
