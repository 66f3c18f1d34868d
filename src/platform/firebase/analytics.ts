/** Analytics: screen views and named events. */

export type AnalyticsParams = Record<string, string | number | boolean>;

export interface AnalyticsPort {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** Reports the screen that came to the top. */
  logScreenView(screenName: string): Promise<void>;
}
