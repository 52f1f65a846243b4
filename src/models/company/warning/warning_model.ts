import type { WarningSeverity } from "./warning_severity";

/** A warning at the top of the company home: its texts, already translated, and what a tap on it opens. */
export class WarningModel {
  constructor(
    readonly title: string,
    readonly info: string,
    /** Opens the page where the matter is handled. */
    readonly action: () => Promise<void>,
    readonly severity: WarningSeverity,
  ) {}
}
