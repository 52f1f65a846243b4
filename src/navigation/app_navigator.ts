import { action, computed, makeObservable, observable, observableRef, observableShallow } from "mobx";
import type { ReactElement } from "react";
import { ControllerRegistry, type Binding, type LuController, type RegistrationScope } from "./lu_controller";
import type { PageDefinition } from "./page";
import type { Road } from "./road";
import type { RouteWithParameters } from "./route_helper";
import { OpenModals } from "@/services/open_modals";
import { RouteState } from "@/services/route_state";

/** The route string of the root stack's first page, the app's own view. */
export const HOME_ROUTE = "/";

/** The stack ids of the tab shell's stacks. */
export const TAB_STACK_IDS = [1, 2, 3, 4] as const;

let nextEntryKey = 1;

/** One page on a stack, with the controller it shows and the controllers its binding registered. */
export class PageEntry {
  readonly key = nextEntryKey++;
  /** Settles when the navigator takes the page off its stack. */
  readonly gone: Promise<void>;
  private settle: () => void = () => undefined;

  constructor(
    readonly page: PageDefinition,
    /** The route it was opened with; null for a tab's root page. */
    readonly route: RouteWithParameters | null,
    readonly controller: LuController | null,
    /** What its binding registered, deleted when the page goes. */
    readonly scope: RegistrationScope,
  ) {
    this.gone = new Promise<void>((settle) => {
      this.settle = settle;
    });
  }

  draw(): ReactElement {
    return this.page.draw(this.controller);
  }

  /** The navigator took the page off its stack: its controllers go, and whoever opened it goes on. */
  removed(): void {
    void this.scope.release();
    this.settle();
  }
}

/**
 * One navigation stack: a tab's stack starts with the tab's root page, the
 * root stack with the app's own view (which is not an entry). Every page
 * stays alive while covered.
 */
export class NavStack {
  /** The tab's root page; null on the root stack. */
  base: PageEntry | null;
  /** The pages opened above the first page, the top one last. */
  above: PageEntry[] = [];

  constructor(
    readonly stackId: number | null,
    base: PageEntry | null,
  ) {
    this.base = base;
    makeObservable(this, { base: observableRef, above: observableShallow, top: computed, canPop: computed });
  }

  /** The page shown; null on the root stack when only the app's own view is there. */
  get top(): PageEntry | null {
    return this.above.at(-1) ?? this.base;
  }

  /** More than the stack's first page is there. */
  get canPop(): boolean {
    return this.above.length > 0;
  }
}

/**
 * The app's navigator: the root stack, whose pages cover everything (the
 * tab bar included), and the tab shell's stacks 1 to 4 while the shell shows
 * them. It records the route opened last in `RouteState`, which
 * `UrlHelper.getParameter` and telemetry read.
 */
export class AppNavigator {
  private static current = new AppNavigator();

  static get instance(): AppNavigator {
    return AppNavigator.current;
  }

  /** Tests only: a navigator with nothing open, and no route recorded. */
  static resetForTests(): void {
    AppNavigator.current = new AppNavigator();
    RouteState.resetForTests();
  }

  readonly root = new NavStack(null, null);
  private readonly tabs = observable.map<number, NavStack>([], { deep: false });
  /** Routes the app built for pages that open only for the app's own routes, each with its openings to come. */
  private readonly issued = new Map<string, number>();

  constructor() {
    makeObservable<AppNavigator, "remove">(this, {
      push: action,
      pop: action,
      popUntil: action,
      replaceTabStack: action,
      openTabStack: action,
      closeTabStack: action,
      remove: action,
    });
  }

  /** The root stack for null, a tab's stack while the tab shell shows it, else null. */
  stack(stackId: number | null): NavStack | null {
    return stackId === null ? this.root : (this.tabs.get(stackId) ?? null);
  }

  /** Whether the tab shell shows its stacks. */
  get hasTabStacks(): boolean {
    return this.tabs.size > 0;
  }

  /** The tab stack whose root page is `page`; null when no tab of the shell has it. */
  tabStackWithRoot(page: PageDefinition): NavStack | null {
    for (const stack of this.tabs.values()) if (stack.base?.page === page) return stack;
    return null;
  }

  /**
   * The app built `route` for a page that shows only what the app itself
   * left for it (`PageDefinition.issuedRoutesOnly`): one opening of it is
   * admitted. An address from outside, or one opened again after a reload,
   * was never issued.
   */
  issueRoute(route: string): void {
    this.issued.set(route, (this.issued.get(route) ?? 0) + 1);
  }

  /** Whether `route` was issued and not opened yet; the opening uses it up. */
  redeemRoute(route: string): boolean {
    const left = this.issued.get(route) ?? 0;
    if (left === 0) return false;
    if (left === 1) this.issued.delete(route);
    else this.issued.set(route, left - 1);
    return true;
  }

  /** Records an opened route; without parameters the earlier ones stay. */
  recordRoute(route: string, parameters: ReadonlyMap<string, string> | null): void {
    RouteState.record(route, parameters);
  }

  /**
   * Opens `page` on top of `stack`: runs `binding`, makes the page's
   * controller when no binding registered it, and settles when the page is
   * removed again. A page whose route is the top page's already opens no
   * second time (a second tap on the button that opened it): the promise
   * is the top page's. With `endsRoad`, the road's pages right beneath the
   * new page leave the stack in the same step, so what lies under it is
   * where the road began; what the road keeps of theirs goes with the new page.
   */
  push(
    stack: NavStack,
    page: PageDefinition,
    route: RouteWithParameters | null,
    binding: Binding | null,
    endsRoad: Road | null = null,
  ): Promise<void> {
    const top = stack.above.at(-1);
    if (route !== null && top?.page === page && top.route?.route === route.route) {
      console.debug("Open already: " + route.template);
      return top.gone;
    }
    const entry = this.entry(page, route, binding);
    if (endsRoad === null) {
      stack.above.push(entry);
      return entry.gone;
    }
    let start = stack.above.length;
    while (start > 0 && endsRoad.holds(stack.above[start - 1]?.route?.template ?? null)) start--;
    const left = stack.above.splice(start, Infinity, entry);
    endsRoad.handOver(
      left.map((step) => step.scope),
      entry.scope,
    );
    if (left.length > 0) OpenModals.closeAll();
    this.remove(left.reverse());
    return entry.gone;
  }

  /**
   * Removes up to `steps` pages from the top, never the stack's first page;
   * answers how many went. An open sheet or dialog closes first: it belongs
   * to the page below it, and no sheet outlives its page.
   */
  pop(stack: NavStack, steps = 1): number {
    if (stack.canPop && steps > 0) OpenModals.closeAll();
    let popped = 0;
    while (popped < steps && stack.canPop) {
      this.remove(stack.above.splice(-1));
      popped++;
    }
    return popped;
  }

  /** Pops until `isTarget` holds for the top page or only the first page is left. */
  popUntil(stack: NavStack, isTarget: (entry: PageEntry) => boolean): number {
    let popped = 0;
    for (let top = stack.above.at(-1); top !== undefined && !isTarget(top); top = stack.above.at(-1)) {
      popped += this.pop(stack, 1);
    }
    return popped;
  }

  /** Makes `page` the only page of a tab's stack, its new root page. */
  replaceTabStack(stackId: number, page: PageDefinition): void {
    const stack = this.tabs.get(stackId);
    if (stack === undefined) throw new Error(`There is no navigation stack ${stackId}`);
    // The old pages go first, so the new root page gets controllers of its own.
    this.remove([...stack.above.splice(0).reverse(), ...(stack.base === null ? [] : [stack.base])]);
    stack.base = this.entry(page, null, null);
  }

  /** The tab shell shows a tab's stack: a stack already open keeps its pages. */
  openTabStack(stackId: number, rootPage: PageDefinition): NavStack {
    const open = this.tabs.get(stackId);
    if (open !== undefined) return open;
    const stack = new NavStack(stackId, this.entry(rootPage, null, null));
    this.tabs.set(stackId, stack);
    return stack;
  }

  /** The tab shell is gone: the stack's pages are removed, the top one first. */
  closeTabStack(stackId: number): void {
    const stack = this.tabs.get(stackId);
    if (stack === undefined) return;
    this.tabs.delete(stackId);
    this.remove([...stack.above.splice(0).reverse(), ...(stack.base === null ? [] : [stack.base])]);
  }

  private entry(page: PageDefinition, route: RouteWithParameters | null, binding: Binding | null): PageEntry {
    const { value: controller, scope } = ControllerRegistry.capture(() => {
      binding?.dependencies();
      const type = page.controller;
      if (type === null) return null;
      return ControllerRegistry.maybeFind(type) ?? ControllerRegistry.put(new type());
    });
    if (route !== null) controller?.attachRoute(route.route, route.parameters);
    return new PageEntry(page, route, controller, scope);
  }

  private remove(entries: PageEntry[]): void {
    for (const entry of entries) entry.removed();
  }
}
