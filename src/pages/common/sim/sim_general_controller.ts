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
  /** The first load failed: there is no overview to show. */
  loadFailed = false;
  /** The tab whose stack carries the SIM pages; the alias page, whose route names none, pops there. */
  tabId = 1;

  constructor() {
    super();
    makeObservable(this, { simCardAndActions: observableRef, simCount: observable, loadFailed: observable });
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

  /** A page could not even learn whose cards to read: there is no overview to show. */
  markLoadFailed(): void {
    runInAction(() => {
      if (this.simCardAndActions === null) this.loadFailed = true;
    });
  }

  /**
   * Loads the overview of the user's subscription. A failure shows the
   * general error toast (its own text goes to the console and analytics
   * only), or with `quiet` (the re-read after a write that went through)
   * only reports it, and keeps the overview as it was; it never throws.
   * Overlapping loads are not guarded: the answer that arrives last stands.
   */
  async getSimCards(user: UserInfo, options: { quiet?: boolean } = {}): Promise<void> {
    try {
      const subscriptionId = user.subscriptionId;
      if (subscriptionId === null) throw new Error("The user has no subscription");
      const overview = await SimCardProvider.instance.getSimCardOverview(subscriptionId);
      runInAction(() => {
        this.simCardAndActions = overview;
        this.loadFailed = false;
      });
    } catch (error) {
      // Without any overview the list would otherwise wait for ever.
      this.markLoadFailed();
      await (options.quiet === true ? HttpHelper.exQuiet : HttpHelper.exLoud)({ error });
    }
  }
}
