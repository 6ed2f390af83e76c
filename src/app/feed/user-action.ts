import { AnalyticsEvent, AnalyticsFeature, AnalyticsPayload } from '../core/models/analytics-event';

/** A usage event of something the user did in the feed, the pendencies or a post. */
export function userAction(
  feature: AnalyticsFeature,
  action: string,
  details: Omit<AnalyticsPayload, 'feature' | 'action'> = {},
): AnalyticsEvent {
  return { kind: 'user-action', appPlatform: 'mobile', payload: { feature, action, ...details } };
}
