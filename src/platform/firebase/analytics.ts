import { logDebug } from '@/utils/logger';

export type AnalyticsParameters = Record<string, string | number | boolean>;

export interface AnalyticsEvent {
  name: string;
  parameters?: AnalyticsParameters;
}

/** Usage events; they go to the debug log. */
export class FirebaseAnalytics {
  static readonly instance = new FirebaseAnalytics();

  logEvent({ name, parameters }: AnalyticsEvent): Promise<void> {
    logDebug(`analytics: ${name} ${JSON.stringify(parameters ?? {})}`);
    return Promise.resolve();
  }
}
