import type { Binding } from "./lu_controller";
import type { PageDefinition } from "./page";

// The route table lists the pages, so it sits above them in the shell; the
// navigator and everything below the pages reach it only through this
// registry, which the shell fills at start.

/** A page and a new binding of a route table row, once its module has loaded. */
export interface LoadedRoute {
  readonly page: PageDefinition;
  readonly binding: Binding | null;
}

/** One row of the route table: a template, its page and its binding, by their names in the page's module. */
export interface RouteTableRow {
  readonly template: string;
  readonly page: string;
  readonly binding: string | null;
  /**
   * The page serves only a signed-in customer: its address, opened while
   * nobody is signed in, waits behind the sign-in page.
   */
  readonly mustBeLoggedIn: boolean;
  /**
   * A page of the company administrator: it opens only in the administrator
   * role of the active company, else the general error page shows in its place.
   */
  readonly companyAdminOnly?: boolean;
  /** Loads the page's module (its own chunk) and answers the page with a new binding. */
  load(): Promise<LoadedRoute>;
}

/** What the navigator needs of the route table. */
export interface RouteTable {
  /** The first row whose template is exactly `template` (no query), or null. */
  find(template: string): RouteTableRow | null;
}

let installed: RouteTable | null = null;
let loadTable: (() => Promise<RouteTable>) | null = null;
let loading: Promise<RouteTable> | null = null;

/** The route table the shell handed over, or the loader of its rows. */
export class RouteRegistry {
  /** The unit tests' set-up: a table at hand. */
  static install(table: RouteTable): void {
    installed = table;
    loadTable = null;
    loading = null;
  }

  /**
   * The shell's start: the rows come in a chunk of their own, loaded when a
   * page is first looked up (or ahead of that), so the first load carries none.
   */
  static installLoader(load: () => Promise<RouteTable>): void {
    installed = null;
    loadTable = load;
    loading = null;
  }

  /** The table, its rows loaded first where the shell handed over their loader. */
  static table(): Promise<RouteTable> {
    if (installed !== null) return Promise.resolve(installed);
    const load = loadTable;
    if (load === null) return Promise.reject(new Error("No route table is installed"));
    const started = (loading ??= load().then(
      (table) => {
        if (loadTable === load) installed = table;
        return table;
      },
      (error: unknown) => {
        // The next lookup tries again.
        if (loading === started) loading = null;
        throw error;
      },
    ));
    return started;
  }

  /** The row of `template`; fails while no table is installed, since then no page could open. */
  static async find(template: string): Promise<RouteTableRow | null> {
    return (await RouteRegistry.table()).find(template);
  }

  /** A new binding of the row of `template`; null when the table has no such page or the page takes none. */
  static async bindingOf(template: string): Promise<Binding | null> {
    const row = await RouteRegistry.find(template);
    return row === null ? null : (await row.load()).binding;
  }

  /**
   * Loads the module of `template`'s page ahead of its opening, so that a tap
   * on a link draws the page without waiting for its chunk. A failure is left
   * to the opening, which loads it again and says so.
   */
  static async preload(template: string): Promise<void> {
    try {
      await (await RouteRegistry.find(template))?.load();
    } catch {
      // the opening reports it
    }
  }

  /** The page of `template`, its module loaded; null when the table has no such page. */
  static async pageOf(template: string): Promise<PageDefinition | null> {
    const row = await RouteRegistry.find(template);
    return row === null ? null : (await row.load()).page;
  }
}
