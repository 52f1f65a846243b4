import { action, makeObservable, observable } from "mobx";

/**
 * The fields of a form the customer has been in and left. A refused value is
 * explained under its field only from then on, so a form does not greet the
 * customer with errors for fields not yet filled in.
 */
export class TouchedFields<K> {
  private readonly touched = observable.set<K>();

  constructor() {
    makeObservable(this, { touch: action, clear: action });
  }

  touch(field: K): void {
    this.touched.add(field);
  }

  has(field: K): boolean {
    return this.touched.has(field);
  }

  /** A new run of the form: nothing is touched. */
  clear(): void {
    this.touched.clear();
  }

  /**
   * What a field (`LuInputField`) takes for `field`: `refusal` (a text of the
   * translation table, null while the value is fine) under it once touched,
   * and the mark when the customer leaves it. `atOnce`: a value wrong
   * whatever comes next is refused before the field is left.
   */
  inputProps(
    field: K,
    refusal: string | null,
    { atOnce = false } = {},
  ): { hasValidateError: boolean; validateText: string | undefined; onFocusLost: () => void } {
    const shown = refusal !== null && (atOnce || this.touched.has(field));
    return {
      hasValidateError: shown,
      validateText: shown ? refusal : undefined,
      onFocusLost: () => {
        this.touch(field);
      },
    };
  }
}
