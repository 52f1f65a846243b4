import { whenIdleAfterPaint } from "@/platform/after_paint";

/**
 * The lower-case text a company list is searched in: name, phone number and
 * rate plan joined without separators, the same with every blank removed (so
 * a name typed without its blanks is found), then the three apart.
 */
export function companySearchTerm(name: string, phoneNumber: string | null, ratePlanName: string | null): string {
  const phone = phoneNumber ?? "";
  const plan = ratePlanName ?? "";
  const joined = name + phone + plan;
  return [joined, joined.replaceAll(" ", ""), name, phone, plan].join(" ").toLowerCase();
}

const BLANKS = /\s+/gu;

/**
 * A search text or a search term as the lists compare them: lower case and
 * without blanks, so "412 002 02", the form the lists show a number in, finds
 * 41200202, and "olanordmann" finds Ola Nordmann.
 */
export function searchKey(text: string): string {
  return text.toLowerCase().replace(BLANKS, "");
}

/**
 * The search keys of a list, in its order: the keys joined by line breaks (a
 * key holds no blank, so no search runs across two) and where each starts,
 * with the end of the text after the last. One text searched rather than
 * thousands, and one that the list's reader off the page can make and send.
 */
export interface SearchKeys {
  readonly joined: string;
  readonly starts: Int32Array;
}

/** The keys of these search terms, in their order. */
export function searchKeysOf(terms: readonly string[]): SearchKeys {
  const starts = new Int32Array(terms.length + 1);
  let at = 0;
  const keys = terms.map((term, index) => {
    const key = searchKey(term);
    starts[index] = at;
    at += key.length + 1;
    return key;
  });
  starts[terms.length] = at;
  return { joined: keys.join("\n"), starts };
}

/**
 * A company list prepared for its search field: the entries' search keys,
 * made once for the list (at the first search, ahead with `prepare`, or
 * elsewhere and handed over by `madeElsewhere`), so a keystroke in a company
 * of thousands only searches one text. A search of blanks only is no search:
 * it gives the whole list.
 */
export class SearchIndex<T extends { readonly searchTerm: string }> {
  private keys: SearchKeys | null = null;

  /** `madeElsewhere`: the keys of these entries in their order, if they were made already; asked at the first search. */
  constructor(
    readonly items: readonly T[],
    private readonly madeElsewhere: () => SearchKeys | null = () => null,
  ) {}

  /** The keys, taken from `madeElsewhere` or made now, so that the first keystroke only searches. */
  prepare(): SearchKeys {
    if (this.keys !== null) return this.keys;
    const made = this.madeElsewhere();
    this.keys =
      made?.starts.length === this.items.length + 1 ? made : searchKeysOf(this.items.map((item) => item.searchTerm));
    return this.keys;
  }

  /** Makes the keys once the rows drawn from the list are on the screen and the page is idle. */
  prepareSoon(): void {
    whenIdleAfterPaint(() => {
      this.prepare();
    });
  }

  /** The entries whose term holds the search, in the list's order; a new array every time. */
  matching(searchText: string): T[] {
    const needle = searchKey(searchText);
    if (needle === "") return [...this.items];
    const { joined, starts } = this.prepare();
    const found: T[] = [];
    const count = this.items.length;
    let row = 0;
    let at = joined.indexOf(needle);
    while (at !== -1) {
      // The entry the match is in; matches come in the list's order.
      while ((starts[row + 1] ?? Infinity) <= at) row++;
      const item = this.items[row];
      if (item !== undefined) found.push(item);
      row++;
      if (row >= count) break;
      at = joined.indexOf(needle, starts[row]);
    }
    return found;
  }
}
