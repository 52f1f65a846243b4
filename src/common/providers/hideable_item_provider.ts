import type { JsonMap } from "../helpers/json_helper";
import { DateTime } from "../models/kernel";

/** Something the user closed, with when: lists of them are kept per device and outlive signing out. */
export class HideableItem {
  readonly dateHidden: DateTime;

  /** Without a date the item is dated now. */
  constructor(
    readonly id: string,
    dateHidden?: DateTime,
  ) {
    this.dateHidden = dateHidden ?? DateTime.now();
  }

  /** A missing or null "dateHidden" dates the item at the moment it is read. */
  static fromMap(map: JsonMap): HideableItem {
    const id = map.id;
    if (typeof id !== "string") throw new TypeError('HideableItem "id": expected a text');
    const date = map.dateHidden;
    if (date === undefined || date === null) return new HideableItem(id);
    if (typeof date !== "string") throw new TypeError('HideableItem "dateHidden": expected a text');
    return new HideableItem(id, DateTime.parse(date));
  }

  toMap(): JsonMap {
    return { id: this.id, dateHidden: this.dateHidden.toIso8601String() };
  }
}
