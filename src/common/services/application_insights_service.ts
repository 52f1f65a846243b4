import type { LuHttpResponse } from "../helpers/http_response";
import { BuildSettings } from "../resources/build_settings";

/** Telemetry of the app's requests and errors for the application-monitoring service. */
export class ApplicationInsightsService {
  private static current: ApplicationInsightsService | undefined;

  static get instance(): ApplicationInsightsService {
    ApplicationInsightsService.current ??= new ApplicationInsightsService();
    return ApplicationInsightsService.current;
  }

  /**
   * One request item for a finished HTTP request. Without an instrumentation
   * key telemetry is off: nothing is built, kept or sent.
   */
  trackRequest(_response: LuHttpResponse, _elapsedMilliseconds: number, _body?: unknown): Promise<void> {
    if (BuildSettings.instrumentationKey === "") return Promise.resolve();
    // The telemetry client (buffering and transmission) is set up by `initialize`, which start-up runs first.
    return Promise.reject(new Error("ApplicationInsightsService is used before initialize"));
  }
}
