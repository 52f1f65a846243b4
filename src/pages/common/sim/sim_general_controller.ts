import { makeObservable, observable, observableRef, runInAction } from "mobx";
import type { SimCardsAndActions } from "@/models/common/sim/multisim/models/sim_cards_and_actions";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController } from "@/navigation/lu_controller";
import { SimCardProvider } from "@/providers/common/sim_card_provider";
import { HttpHelper } from "@/services/http/http_helper";

/**
 * What the SIM pages open at one time share: the SIM overview of the
 * subscription looked at and the number of cards chosen in the order flow.
 * It has no page: the SIM pages' bindings and controllers register it when
 * none is, so it goes with the page during whose display it was registered
 * (the registry's rule, docs/pages.md).
 */
export class SimGeneralController extends LuController {
  /** The last overview that arrived; never cleared while the controller lives. */
  simCardAndActions: SimCardsAndActions | null = null;
  simCount = 0;
  /** The tab whose stack carries the SIM pages; the alias page, whose route names none, pops there. */
  tabId = 1;

  constructor() {
    super();
    makeObservable(this, { simCardAndActions: observableRef, simCount: observable });
  }

  /** The registered instance, registered now when there is none. */
  static shared(): SimGeneralController {
    return ControllerRegistry.maybeFind(SimGeneralController) ?? ControllerRegistry.put(new SimGeneralController());
  }

  /** Registers a lazily made instance unless one is registered: what the SIM pages' bindings do. */
  static lazyPut(): void {
    ControllerRegistry.lazyPut(SimGeneralController, () => new SimGeneralController());
  }

  setSimCount(count: number): void {
    runInAction(() => {
      this.simCount = count;
    });
  }

  /**
   * Reads the overview of the user's subscription into the controller; raises
   * when it cannot (the request fails, the user has no subscription) and then
   * keeps the overview as it was. A page that needs the overview reads it
   * through its own `reads`, so its failure is the page's to show.
   * Overlapping loads are not guarded: the answer that arrives last stands.
   */
  async loadSimCards(user: UserInfo): Promise<void> {
    const subscriptionId = user.subscriptionId;
    if (subscriptionId === null) throw new Error("The user has no subscription");
    const overview = await SimCardProvider.instance.getSimCardOverview(subscriptionId);
    runInAction(() => {
      this.simCardAndActions = overview;
    });
  }

  /**
   * `loadSimCards` for a caller that shows no failure of its own: a failure
   * shows the general error toast (its own text goes to the console and
   * analytics only), or with `quiet` (the re-read after a write that went
   * through) only reports it, and keeps the overview as it was; it never throws.
   */
  async getSimCards(user: UserInfo, options: { quiet?: boolean } = {}): Promise<void> {
    try {
      await this.loadSimCards(user);
    } catch (error) {
      await (options.quiet === true ? HttpHelper.exQuiet : HttpHelper.exLoud)({ error });
    }
  }
}
