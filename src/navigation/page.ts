import { createElement, type ComponentType, type ReactElement } from "react";
import type { LuController } from "./lu_controller";
import type { RouteWithParameters } from "./route_helper";

/** A controller class the navigator can make itself (for a page opened without a binding). */
export type ControllerClass<C extends LuController> = new () => C;

/**
 * A page that shows what the app left for it in memory (a flow's form from
 * the pages before, the texts and callbacks of a result): it opens only for
 * a route the app built for it in this session (`AppNavigator.issueRoute`),
 * never for an address from outside or one opened again after a reload,
 * which would show an empty form or buttons that do nothing.
 */
export interface IssuedRoutesOnly {
  /**
   * The flow's first page, which opens in its place; without it nothing
   * opens and the page beneath (a tab's root, the sign-in page) stays.
   */
  restart?(route: RouteWithParameters): Promise<RouteWithParameters>;
}

/** A page as the navigator and the route table know it. */
export interface PageDefinition {
  /** The page's template; pages that are not opened by route have none. */
  readonly routeTemplate?: string;
  /** The page opens only for the routes the app issued for it. */
  readonly issuedRoutesOnly?: IssuedRoutesOnly;
  /**
   * The page's parameters may hold a secret (a document token): analytics
   * and telemetry know the page by its template alone.
   */
  readonly reportedByTemplate?: boolean;
  /** The page's controller; when no binding registered one, the navigator makes it. */
  readonly controller: ControllerClass<LuController> | null;
  /** The page's view for the controller the navigator found. */
  draw(controller: LuController | null): ReactElement;
}

interface ControlledPageConfig<C extends LuController> {
  readonly routeTemplate?: string;
  readonly issuedRoutesOnly?: IssuedRoutesOnly;
  readonly reportedByTemplate?: boolean;
  readonly controller: ControllerClass<C>;
  readonly View: ComponentType<{ controller: C }>;
}

interface PlainPageConfig {
  readonly routeTemplate?: string;
  readonly issuedRoutesOnly?: IssuedRoutesOnly;
  readonly reportedByTemplate?: boolean;
  readonly controller?: undefined;
  /** Drawn without props by the navigator; other users may pass its optional props. */
  readonly View: ComponentType;
}

/**
 * A page: its template, its controller class and its view, plus whatever
 * the page adds (its `route` builder). The view gets the controller the
 * page's binding registered, or one the navigator made.
 */
export function definePage<C extends LuController, T extends ControlledPageConfig<C>>(
  config: T & ControlledPageConfig<C>,
): T & PageDefinition;
export function definePage<T extends PlainPageConfig>(config: T): T & { readonly controller: null } & PageDefinition;
export function definePage<C extends LuController>(config: ControlledPageConfig<C> | PlainPageConfig): PageDefinition {
  if (config.controller === undefined) {
    const View = config.View;
    return { ...config, controller: null, draw: () => createElement(View) };
  }
  const { controller: type, View } = config;
  return {
    ...config,
    draw(controller: LuController | null) {
      if (!(controller instanceof type)) throw new TypeError(`The page needs a ${type.name}`);
      return createElement(View, { controller });
    },
  };
}
