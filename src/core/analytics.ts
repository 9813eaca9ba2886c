import { analyticsSink, type AnalyticsParams } from '../platform/analytics';
import { appVersion, osVersion, platformName } from '../platform/deviceInfo';
import { log } from './log';

function commonParams(): AnalyticsParams {
  return {
    app_version: appVersion(),
    platform: platformName(),
    device_model: osVersion() ?? 'Unknown Device',
  };
}

/** Sends one analytics event. Never fails its caller: a failing service is only logged. */
export async function logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
  try {
    await analyticsSink().logEvent(name, { ...commonParams(), ...params });
  } catch (error) {
    log.warn(`analytics ${name} failed`, { reason: error instanceof Error ? error.name : typeof error });
  }
}
