import { action, computed, makeObservable, observable } from "mobx";
import { publicAddressLayer } from "@/platform/public_address";
import { t } from "@/base/string_extensions";
import { ValidateHelper } from "@/helpers/validate_helper";
import { HttpHelper } from "@/services/http/http_helper";
import { WriteResult } from "@/services/http/write_result/write_result";
import { ChangeOwnerDto } from "@/models/common/requests/change_owner_dto";
import { Address } from "@/models/common/user/address";
import { PersonalInfo } from "@/models/common/user/personal_info";
import { ControllerRegistry, LuController } from "@/navigation/lu_controller";
import { TouchedFields } from "@/pages/common/parts/touched_fields";
import { UserProvider } from "@/providers/common/user_provider";
import { ProgressHelper } from "@/services/progress_helper";
import { openChangeOwnerResult, openMoveNumberRefusalResult, openMoveNumberResult } from "./change_owner_results";

/** The back end's refusal to move a number to the customer named. */
export const CANNOT_TRANSFER_TO_NUMBER = 1150;

/** The form's texts, as the pages write them. */
export type ChangeOwnerField = "firstName" | "lastName" | "socialSecurityNumber" | "email" | "cellphone";

/** Each field's refusal, in the translation table. */
const REFUSALS: Readonly<Record<ChangeOwnerField, string>> = {
  firstName: "form_refusal_first_name",
  lastName: "form_refusal_last_name",
  socialSecurityNumber: "form_refusal_identity_number",
  email: "form_refusal_email",
  cellphone: "form_refusal_mobile",
};

/** The device's public address, or none when the lookup fails in any way. */
async function publicIpv4(): Promise<string | null> {
  try {
    return await publicAddressLayer.current.ipv4();
  } catch {
    return null;
  }
}

/**
 * The owner-change form, shared by every page of the flow: the new owner's
 * data (or, for a move, the receiving customer's number), the confirmation
 * switch, and the two requests. It has no page of its own: the first binding
 * of the flow registers it and it goes with that page (docs/pages.md).
 */
export class ChangeOwnerController extends LuController {
  firstName = "";
  lastName = "";
  /** The new owner's national identity number: sent, never logged or stored. */
  socialSecurityNumber = "";
  email = "";
  cellphone = "";
  isConfirmed = false;
  /** The fields the customer has left: a refused one says why from then on. */
  readonly touched = new TouchedFields<ChangeOwnerField>();

  constructor() {
    super();
    // The owner change and the move are carried out by customer service later: no read shows them yet.
    this.writes.readsBackWith({ check: () => Promise.resolve(null), seeAt: t("change_owner_see_at") });
    makeObservable(this, {
      firstName: observable,
      lastName: observable,
      socialSecurityNumber: observable,
      email: observable,
      cellphone: observable,
      isConfirmed: observable,
      firstNameValidated: computed,
      lastNameValidated: computed,
      socialSecurityNumberValidated: computed,
      emailValidated: computed,
      cellphoneValidated: computed,
      setField: action,
      setConfirmed: action,
      clear: action,
    });
  }

  /** The registered form, registered now when there is none. */
  static shared(): ChangeOwnerController {
    return ControllerRegistry.maybeFind(ChangeOwnerController) ?? ControllerRegistry.put(new ChangeOwnerController());
  }

  /** What the flow's bindings do: a form made on first use, unless one is registered. */
  static lazyPut(): void {
    ControllerRegistry.lazyPut(ChangeOwnerController, () => new ChangeOwnerController());
  }

  /** A name holds a letter: blanks alone name nobody, and the back end refuses them. */
  get firstNameValidated(): boolean {
    return ValidateHelper.validateName(this.firstName);
  }

  get lastNameValidated(): boolean {
    return ValidateHelper.validateName(this.lastName);
  }

  get socialSecurityNumberValidated(): boolean {
    return ValidateHelper.validateSocialSecurityNumber(this.socialSecurityNumber);
  }

  get emailValidated(): boolean {
    return ValidateHelper.validateEmailAddress(this.email);
  }

  /** A mobile number as people type it: "412 34 567", "+47 41234567". */
  get cellphoneValidated(): boolean {
    return ValidateHelper.mobilePhoneNumberOf(this.cellphone) !== null;
  }

  /** The number the requests send: the eight digits of what was typed. */
  get cellphoneDigits(): string {
    return ValidateHelper.mobilePhoneNumberOf(this.cellphone) ?? this.cellphone;
  }

  /** Why the field's text is refused (a text of the translation table), or null when it is fine. */
  refusal(field: ChangeOwnerField): string | null {
    const valid = {
      firstName: this.firstNameValidated,
      lastName: this.lastNameValidated,
      socialSecurityNumber: this.socialSecurityNumberValidated,
      email: this.emailValidated,
      cellphone: this.cellphoneValidated,
    }[field];
    return valid ? null : t(REFUSALS[field]);
  }

  setField(field: ChangeOwnerField, text: string): void {
    this[field] = text;
  }

  setConfirmed(value: boolean): void {
    this.isConfirmed = value;
  }

  /** A new owner change starts empty and unconfirmed: no earlier run's confirmation is carried over. */
  clear(): void {
    this.firstName = "";
    this.lastName = "";
    this.socialSecurityNumber = "";
    this.email = "";
    this.cellphone = "";
    this.isConfirmed = false;
    this.touched.clear();
  }

  /** The new owner as the request names them: the identity number twice, and an empty address. */
  personalInfo(): PersonalInfo {
    return new PersonalInfo({
      phoneNumber: this.cellphoneDigits,
      firstName: this.firstName.trim(),
      lastName: this.lastName.trim(),
      ssn: this.socialSecurityNumber,
      personalId: this.socialSecurityNumber,
      email: this.email.trim(),
      address: new Address({ addressLine1: "", addressLine2: "", postalCode: "", city: "" }),
    });
  }

  /**
   * Sends the change of owner with the device's public address. Without an
   * address nothing is sent: the spinner comes down and the error toast
   * shows. A refusal or a failed request shows its toast and keeps the form.
   */
  changeOwner(): Promise<boolean> {
    return this.writes.run(() => this.sendChangeOwner());
  }

  private async sendChangeOwner(): Promise<void> {
    await ProgressHelper.show();
    const personalInfo = this.personalInfo();
    const ipNumber = await publicIpv4();
    if (ipNumber === null) {
      await ProgressHelper.showErrorMessage(t("error_something"));
      return;
    }
    const dto = new ChangeOwnerDto({ newOwnerPersonalInfo: personalInfo, ipNumber });
    await HttpHelper.call(async () => {
      const result = await UserProvider.instance.changeOwner(dto);
      ProgressHelper.hide();
      await result.handleResponse(() => {
        // The change is sent: nothing of it is left to send again.
        this.clear();
        return openChangeOwnerResult();
      });
    });
  }

  /**
   * Moves the number to the customer of `cellphone`. The refusal for that
   * customer leads to customer service; any other refusal is a toast.
   */
  transferSubscription(): Promise<boolean> {
    return this.writes.run(() => this.sendTransfer());
  }

  private async sendTransfer(): Promise<void> {
    await ProgressHelper.show();
    await HttpHelper.call(async () => {
      const result = await UserProvider.instance.transferSubscription(this.cellphoneDigits);
      ProgressHelper.hide();
      await result.handleResponse(
        () => {
          this.clear();
          return openMoveNumberResult();
        },
        {
          skipErrorMessage: true,
          errorFn: () =>
            result.errorCode === CANNOT_TRANSFER_TO_NUMBER
              ? openMoveNumberRefusalResult()
              : ProgressHelper.showErrorMessage(WriteResult.errorMessage(result.errorCode)),
        },
      );
    });
  }
}
