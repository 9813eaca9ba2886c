import { log } from '../core/log';

export type AnalyticsParams = Record<string, string>;

export interface AnalyticsSink {
  logEvent(name: string, params: AnalyticsParams): Promise<void> | void;
}

// Without a vendor configuration the events go to the debug log; event parameters hold
// no personal data, only choices, versions and platform names.
const debugSink: AnalyticsSink = {
  logEvent(name, params) {
    log.debug(`analytics ${name}`, params);
  },
};

let sink: AnalyticsSink = debugSink;

export function setAnalyticsSink(next: AnalyticsSink | null): void {
  sink = next ?? debugSink;
}

export function analyticsSink(): AnalyticsSink {
  return sink;
}
