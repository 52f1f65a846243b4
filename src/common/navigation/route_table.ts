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
  /** Loads the page's module (its own chunk) and answers the page with a new binding. */
  load(): Promise<LoadedRoute>;
}

/** What the navigator needs of the route table. */
export interface RouteTable {
  /** The first row whose template is exactly `template` (no query), or null. */
  find(template: string): RouteTableRow | null;
}

let installed: RouteTable | null = null;

/** The route table the shell handed over. */
export class RouteRegistry {
  /** The shell's start, and the unit tests' set-up. */
  static install(table: RouteTable): void {
    installed = table;
  }

  /** The row of `template`; throws while no table is installed, since then no page could open. */
  static find(template: string): RouteTableRow | null {
    if (installed === null) throw new Error("No route table is installed");
    return installed.find(template);
  }

  /** A new binding of the row of `template`; null when the table has no such page or the page takes none. */
  static async bindingOf(template: string): Promise<Binding | null> {
    const row = RouteRegistry.find(template);
    return row === null ? null : (await row.load()).binding;
  }

  /** The page of `template`, its module loaded; null when the table has no such page. */
  static async pageOf(template: string): Promise<PageDefinition | null> {
    const row = RouteRegistry.find(template);
    return row === null ? null : (await row.load()).page;
  }
}
