import { UrlHelper } from "./url_helper";
import { SubscriptionService } from "@/services/subscription_service";
import { ReadOwner } from "@/services/read_owner";
import { WriteGuard } from "@/services/write_guard";

/** A controller's class, by which the registry knows it. */
export type ControllerType<C extends LuController = LuController> = abstract new (...args: never[]) => C;

/** Creates the controllers of a page; the navigator runs it when the page is opened. */
export interface Binding {
  dependencies(): void;
}

/** onReady waits until the browser has drawn the frame that shows the page. */
const AFTER_PAINT_DELAY_MS = 0;

function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame === "function") {
    requestAnimationFrame(() => setTimeout(run, AFTER_PAINT_DELAY_MS));
  } else {
    setTimeout(run, AFTER_PAINT_DELAY_MS);
  }
}

/**
 * The base of every page controller. The registry runs its lifecycle:
 * `onInit` when it is registered, `onReady` once after the first paint that
 * follows (through `reads`, so whatever it throws ends in the page's failure
 * state), `onClose` when it is deleted; its subscriptions are cancelled
 * after `onClose`.
 */
export abstract class LuController {
  readonly subscriptions = new SubscriptionService();
  /** The page's writes run through it: one at a time, a second tap sends nothing. */
  readonly writes = new WriteGuard();
  /** The page's reads: its start runs through it, and a start that fails ends in the failure state. */
  readonly reads = new ReadOwner();
  /** The route string of the page this controller serves; null until the navigator opens that page. */
  route: string | null = null;
  private routeParameters: ReadonlyMap<string, string> = new Map();
  private closed = false;

  onInit(): void {
    // nothing by default
  }

  onReady(): void | Promise<void> {
    // nothing by default
  }

  onClose(): void | Promise<void> {
    // nothing by default
  }

  /**
   * The page is shown again (a page above it went, by the browser's Back
   * too) after one of its writes ran: a page that shows what the write
   * changed reads it again here, so it never offers the state before it.
   */
  onShownAgainAfterWrite(): void | Promise<void> {
    // nothing by default
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** A parameter of this controller's own route, decoded; null when the route has no such key. */
  parameter(key: string): string | null {
    const value = this.routeParameters.get(key);
    return value === undefined ? null : UrlHelper.urlDecode(value);
  }

  /** The navigator: the page this controller serves was opened with `route`; the first page keeps it. */
  attachRoute(route: string, parameters: ReadonlyMap<string, string> | null): void {
    if (this.route !== null) return;
    this.route = route;
    this.routeParameters = new Map(parameters ?? []);
  }

  /** The registry, on deletion. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.reads.close();
    try {
      await this.onClose();
    } finally {
      this.subscriptions.cancelAll();
    }
  }
}

interface Entry {
  instance: LuController | null;
  factory: (() => LuController) | null;
  permanent: boolean;
}

/** What a binding registered while it ran; the page that ran it deletes them when it goes. */
export class RegistrationScope {
  /** @internal What was registered, in order; a road's outcome takes over what the road keeps (`Road`). */
  readonly entries: [ControllerType, Entry][] = [];

  /** @internal */
  add(type: ControllerType, entry: Entry): void {
    this.entries.push([type, entry]);
  }

  /**
   * Deletes what was registered in this scope and is still registered as it
   * was: all leave the registry at once, so a page opened next makes fresh
   * ones; they close after.
   */
  release(): Promise<void> {
    return ControllerRegistry.deleteEntries([...this.entries].reverse());
  }
}

function checked<C extends LuController>(type: ControllerType<C>, instance: LuController): C {
  if (!(instance instanceof type)) throw new TypeError(`A ${instance.constructor.name} is registered as ${type.name}`);
  return instance;
}

/**
 * The registered controllers, one per class. `put` keeps an instance that is
 * registered already and answers that one; permanent entries survive
 * `deleteAll` and page removal.
 */
export class ControllerRegistry {
  private static entries = new Map<ControllerType, Entry>();
  private static scopes: RegistrationScope[] = [];
  /** How many controllers are in the synchronous part of their close. */
  private static closing = 0;

  static put<C extends LuController>(controller: C, options: { permanent?: boolean } = {}): C {
    const type = controller.constructor as ControllerType<C>;
    const existing = ControllerRegistry.entries.get(type);
    if (existing?.instance != null) return checked(type, existing.instance);
    const entry: Entry = existing ?? { instance: null, factory: null, permanent: false };
    entry.permanent ||= options.permanent === true;
    if (existing === undefined) ControllerRegistry.register(type, entry);
    ControllerRegistry.start(entry, controller);
    return controller;
  }

  /** Registers `factory`, which makes the controller when it is first asked for; nothing when one is registered. */
  static lazyPut<C extends LuController>(type: ControllerType<C>, factory: () => C): void {
    if (ControllerRegistry.entries.has(type)) return;
    ControllerRegistry.register(type, { instance: null, factory, permanent: false });
  }

  /** The registered controller, made now when it was registered lazily; fails when none is registered. */
  static find<C extends LuController>(type: ControllerType<C>): C {
    const controller = ControllerRegistry.maybeFind(type);
    if (controller === null) throw new Error(`${type.name} is not registered`);
    return controller;
  }

  /** As `find`, with null when none is registered. */
  static maybeFind<C extends LuController>(type: ControllerType<C>): C | null {
    const entry = ControllerRegistry.entries.get(type);
    if (entry === undefined) return null;
    if (entry.instance === null && entry.factory !== null) ControllerRegistry.start(entry, entry.factory());
    return entry.instance === null ? null : checked(type, entry.instance);
  }

  /** The registered instance, without making a lazily registered one. */
  static peek<C extends LuController>(type: ControllerType<C>): C | null {
    const instance = ControllerRegistry.entries.get(type)?.instance ?? null;
    return instance === null ? null : checked(type, instance);
  }

  /** The first registered instance of `base` or of a class derived from it. */
  static findInstanceOf<C extends LuController>(base: ControllerType<C>): C | null {
    for (const { instance } of ControllerRegistry.entries.values()) {
      if (instance instanceof base) return instance;
    }
    return null;
  }

  static isRegistered(type: ControllerType): boolean {
    return ControllerRegistry.entries.has(type);
  }

  /**
   * Removes the entry and closes its controller; a permanent one only with
   * `force`. False when nothing was deleted.
   */
  static async delete(type: ControllerType, options: { force?: boolean } = {}): Promise<boolean> {
    const entry = ControllerRegistry.entries.get(type);
    if (entry === undefined || (entry.permanent && options.force !== true)) return false;
    ControllerRegistry.entries.delete(type);
    await ControllerRegistry.closeQuietly(entry);
    return true;
  }

  /** Sign-out: every controller but the permanent ones is deleted and closed. */
  static deleteAll(): Promise<void> {
    return ControllerRegistry.deleteEntries([...ControllerRegistry.entries]);
  }

  /**
   * Runs `register` (a binding) and answers its result with what it newly
   * registered. When it fails, what it registered is deleted again.
   */
  static capture<T>(register: () => T): { value: T; scope: RegistrationScope } {
    const scope = new RegistrationScope();
    ControllerRegistry.scopes.push(scope);
    try {
      return { value: register(), scope };
    } catch (error) {
      void scope.release();
      throw error;
    } finally {
      ControllerRegistry.scopes.pop();
    }
  }

  /** @internal Removes the entries that are still registered as given, then closes their controllers. */
  static async deleteEntries(entries: readonly (readonly [ControllerType, Entry])[]): Promise<void> {
    const doomed = entries.filter(
      ([type, entry]) => !entry.permanent && ControllerRegistry.entries.get(type) === entry,
    );
    for (const [type] of doomed) ControllerRegistry.entries.delete(type);
    for (const [, entry] of doomed) await ControllerRegistry.closeQuietly(entry);
  }

  /** Tests only: an empty registry; nothing is closed. */
  static resetForTests(): void {
    ControllerRegistry.entries = new Map();
    ControllerRegistry.scopes = [];
    ControllerRegistry.closing = 0;
  }

  private static register(type: ControllerType, entry: Entry): void {
    // A close that looked a shared controller up again would make one no
    // page owns; it works on the instances its controller took instead.
    if (ControllerRegistry.closing > 0) throw new Error(`${type.name} cannot be registered while a controller closes`);
    ControllerRegistry.entries.set(type, entry);
    ControllerRegistry.scopes.at(-1)?.add(type, entry);
  }

  private static start(entry: Entry, controller: LuController): void {
    entry.instance = controller;
    controller.onInit();
    afterNextPaint(() => {
      if (!controller.isClosed) void controller.reads.start(() => controller.onReady());
    });
  }

  private static async closeQuietly(entry: Entry): Promise<void> {
    if (entry.instance === null) return;
    try {
      let closed: Promise<void>;
      ControllerRegistry.closing += 1;
      try {
        closed = entry.instance.close();
      } finally {
        ControllerRegistry.closing -= 1;
      }
      await closed;
    } catch (error) {
      // One controller failing to close must not keep the others open.
      console.error("Closing a controller failed", error);
    }
  }
}
