import type { Invoice } from "@/models/common/invoice/invoice";
import { ControllerRegistry, LuController } from "./lu_controller";

/**
 * What navigation asks of the tab shell's controller. The shell's controller
 * derives from this class; navigation finds it in the controller registry,
 * so no tab shell is shown while none is registered.
 */
export abstract class TabShellController extends LuController {
  /** The selected tab's position, from 0 on the left. */
  abstract selectedTabIndex: number;

  /** Selects the tab whose stack is `stackId`; nothing when the layout has no such tab. */
  abstract setSelectedTabIndex(stackId: number): void;

  /** The stack id of the tab at `position`; null when the layout has no tab there. */
  abstract stackIdAt(position: number): number | null;

  /** The invoices behind the invoice tab's badge, those that need the customer's attention; none by default. */
  get invoicesWithNotifications(): readonly Invoice[] {
    return [];
  }

  /** The registered tab shell's controller; null while no tab shell is shown. */
  static get registered(): TabShellController | null {
    return ControllerRegistry.findInstanceOf(TabShellController);
  }
}
