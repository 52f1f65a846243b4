import { BuildSettings } from "@/base/build_settings";

// Switches and limits of the build.
export class LuSettings {
  /** Schema version of the local store; another number empties the session boxes at the first start. */
  static readonly hiveDatabaseVersion = 73;
  /** The most receivers one SMS may go to. */
  static readonly maximumAllowedSmsReceivers = 25;
  /** Company self-service: with it off the private role is chosen at once and the role picker never shows. */
  static readonly enableSelfcareCompany = true;
  static readonly enableBiometrics = true;
  /** The telemetry client's key; empty when the build names none, and telemetry is then off. */
  static readonly instrumentationKey = BuildSettings.instrumentationKey;
}
