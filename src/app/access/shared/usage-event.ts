import { AnalyticsEvent, AnalyticsFeature, AnalyticsKind } from '../../core/models/analytics-event';

/** A usage event of the signed-out pages; `error` belongs to events of kind "error" only. */
export function usageEvent(
  kind: AnalyticsKind,
  feature: AnalyticsFeature,
  action: string,
  error?: string,
): AnalyticsEvent {
  return { kind, appPlatform: 'mobile', payload: { feature, action, ...(error !== undefined && { error }) } };
}
