// A road: the steps a customer walks through to one order (an owner change,
// a new member, a SIM order). Once its order is accepted the road is over:
// its outcome opens in the steps' place (`NavigateOptions.endsRoad`), so
// Back, Forward and a second tap never lead into a step that holds an order
// already sent.

import type { ControllerType, RegistrationScope } from "./lu_controller";

/** The pages of one road, by their route templates. */
export class Road {
  private readonly templates: ReadonlySet<string>;
  /**
   * What the steps share that the outcome still needs (a wizard's state, for
   * its next run): these controllers leave with the outcome, not the steps.
   */
  readonly kept: readonly ControllerType[];

  constructor(templates: Iterable<string>, options: { keeps?: readonly ControllerType[] } = {}) {
    this.templates = new Set(templates);
    this.kept = options.keeps ?? [];
  }

  /** The steps' registrations of the kept controllers go to the outcome's: they leave with it. */
  handOver(steps: readonly RegistrationScope[], outcome: RegistrationScope): void {
    for (const step of steps) {
      for (const entry of step.entries.splice(0)) (this.kept.includes(entry[0]) ? outcome : step).entries.push(entry);
    }
  }

  /** Whether a page of this template is one of the road's steps. */
  holds(template: string | null): boolean {
    return template !== null && this.templates.has(template);
  }
}
