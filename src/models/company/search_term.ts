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
 * A company list prepared for its search field: each entry's search term as
 * a `searchKey`, made once for the list (at the first search, or ahead with
 * `prepare`), so a keystroke in a company of thousands only compares texts.
 * A search of blanks only is no search: it gives the whole list.
 */
export class SearchIndex<T extends { readonly searchTerm: string }> {
  private keys: readonly string[] | null = null;

  constructor(readonly items: readonly T[]) {}

  /** Makes the keys now, so that the first keystroke only compares. */
  prepare(): void {
    this.keys ??= this.items.map((item) => searchKey(item.searchTerm));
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
    this.prepare();
    const keys = this.keys ?? [];
    return this.items.filter((_, index) => keys[index]?.includes(needle) === true);
  }
}
