import { action, makeObservable, observable } from "mobx";
import { ControllerRegistry, LuController } from "../navigation/lu_controller";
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
}
