import { makeObservable, observable } from "mobx";
import { ControllerRegistry, LuController } from "@/common/navigation/lu_controller";

/** How a new employee's SIM cards reach them; only compared, never sent. */
export enum SimOrderSendOrFetchCompanyAddMode {
  NOT_SET,
  SEND_TO_OFFICE,
  SEND_HOME_TO_EMPLOYEE,
  FETCH_IN_STORE,
}

/**
 * The add-employee wizard's shared state. The SIM order pages are steps of
 * the wizard too: they count themselves among its open pages and, in its
 * mode, write the SIM choices here.
 */
export class EmployeeAddController extends LuController {
  /** The number of SIM cards chosen on the SIM quantity page. */
  numberOfExtraSims = 0;
  simStreet = "";
  simZipCode = "";
  simCity = "";
  simOrderSendOrFetchCompanyAddMode = SimOrderSendOrFetchCompanyAddMode.NOT_SET;
  /** A step opened from the summary's edit link returns to the summary. */
  directlyToConfirm = false;
  /** The wizard pages open on tab 1's stack; not the step number shown. */
  currentStep = 0;

  constructor() {
    super();
    makeObservable(this, { directlyToConfirm: observable });
  }

  /** The registered instance, registered now when there is none. */
  static shared(): EmployeeAddController {
    return ControllerRegistry.maybeFind(EmployeeAddController) ?? ControllerRegistry.put(new EmployeeAddController());
  }

  addStep(options: { reset?: boolean } = {}): void {
    if (options.reset === true) this.currentStep = 0;
    this.currentStep += 1;
  }

  removeStep(): void {
    this.currentStep -= 1;
  }
}
