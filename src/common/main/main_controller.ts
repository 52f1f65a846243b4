import { action, makeObservable, observable } from "mobx";
import { ControllerRegistry, LuController } from "../navigation/lu_controller";
import { IdentityService } from "../services/identity_service";
import { MainState } from "./main_state";

/**
 * The app's root controller: its `mainState` decides between the spinner,
 * the sign-in page and the tab shell. It is registered once, as permanent, so
 * signing out never deletes it.
 */
export class MainController extends LuController {
  mainState: MainState = MainState.NOT_SET;

  constructor() {
    super();
    makeObservable(this, { mainState: observable, setMainState: action });
  }

  /** The registered root controller; a new one is registered only when none is. */
  static get registered(): MainController {
    return (
      ControllerRegistry.maybeFind(MainController) ?? ControllerRegistry.put(new MainController(), { permanent: true })
    );
  }

  setMainState(state: MainState): void {
    this.mainState = state;
  }

  /**
   * The initial data load: the spinner first, then the tab shell when the
   * load answers true, the sign-in page when it answers false. An error
   * leaves the state as it was and reaches the caller.
   */
  async loadAllData(): Promise<void> {
    this.setMainState(MainState.NOT_SET);
    // Loaded here: the load pulls in every provider, which the shell does not need to start.
    const { InitializeProvider } = await import("../providers/initialize_provider");
    const loaded = await InitializeProvider.loadData(() => this.doLogout());
    this.setMainState(loaded ? MainState.INITIAL_DATA_LOADED : MainState.LOGGED_OUT);
  }

  /**
   * Signs out: when the stored sign-in is gone, every controller but this
   * one is deleted and the sign-in page shows. Never fails; when the sign-out
   * fails, the state and the controllers stay.
   */
  async doLogout(): Promise<void> {
    try {
      if (!(await IdentityService.logout())) return;
      await ControllerRegistry.deleteAll();
      this.setMainState(MainState.LOGGED_OUT);
    } catch (error) {
      console.debug("Sign-out failed: " + String(error));
    }
  }
}
