import type { Binding } from "@/navigation/lu_controller";
import type { PageDefinition } from "@/navigation/page";
import type { LoadedRoute, RouteTableRow } from "@/navigation/route_table";

type PageName<M> = { [K in keyof M]: M[K] extends PageDefinition ? K : never }[keyof M] & string;
type BindingName<M> = { [K in keyof M]: M[K] extends new () => Binding ? K : never }[keyof M] & string;

function isPageDefinition(value: unknown): value is PageDefinition {
  return typeof value === "object" && value !== null && "draw" in value && typeof value.draw === "function";
}

function isBindingClass(value: unknown): value is new () => Binding {
  return typeof value === "function";
}

/**
 * A route table row whose page and binding are exports of the module `load`
 * imports. The module is imported when the row is first opened, so the first
 * load carries only the shell. A page that serves visitors who are not
 * signed in passes `mustBeLoggedIn` false.
 */
export function pageRow<M extends object>(
  template: string,
  load: () => Promise<M>,
  page: PageName<M>,
  binding: BindingName<M> | null = null,
  mustBeLoggedIn = true,
): RouteTableRow {
  return {
    template,
    page,
    binding,
    mustBeLoggedIn,
    async load(): Promise<LoadedRoute> {
      const module: Readonly<Record<string, unknown>> = Object.fromEntries(Object.entries(await load()));
      const definition = module[page];
      if (!isPageDefinition(definition)) throw new TypeError(`${page} is not a page`);
      if (binding === null) return { page: definition, binding: null };
      const bindingClass = module[binding];
      if (!isBindingClass(bindingClass)) throw new TypeError(`${binding} is not a binding`);
      return { page: definition, binding: new bindingClass() };
    },
  };
}

/** Rows of the company administrator's pages: each opens only in that role (`companyAdminOnly`). */
export function companyAdminRows(rows: readonly RouteTableRow[]): RouteTableRow[] {
  return rows.map((row) => ({ ...row, companyAdminOnly: true }));
}
