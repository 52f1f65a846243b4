import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import { LuTextSwitch } from "@/components/molecules/lu_switch_rows";
import { ApiHelper } from "@/services/http/api_helper";
import { HttpHelper } from "@/services/http/http_helper";
import type { WriteResult } from "@/services/http/write_result/write_result";
import { WebPageHelper } from "@/providers/links/web_page_helper";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { LuController } from "@/navigation/lu_controller";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { ConsentId, ConsentProvider } from "@/providers/common/consent_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { WriteGuard } from "@/services/write_guard";

// The four marketing switches that the private consent page and the company
// consent settings share: their codes in the back end's list, their texts,
// and how a switch reads and writes its position.

/** The operator's consent page, opened signed in on the first tab. */
export const CONSENT_WEB_URL = LuUrls.lumirovaUrl + "/samtykke";

/** The four switches: two reservations against the operator's information, two consents to partner offers. */
export enum ProfileConsentElement {
  RESERVATION_SMS,
  RESERVATION_EMAIL,
  CONSENT_SMS,
  CONSENT_EMAIL,
}

type OnFlag = "_isReservationSMSOn" | "_isReservationEmailOn" | "_isConsentSMSOn" | "_isConsentEmailOn";
type EnabledFlag =
  "_isReservationSMSEnabled" | "_isReservationEmailEnabled" | "_isConsentSMSEnabled" | "_isConsentEmailEnabled";

interface ElementRule {
  /** The switch is on while this code is absent from the provider's list. */
  readonly code: number;
  readonly label: string;
  readonly on: OnFlag;
  readonly enabled: EnabledFlag;
  send(phoneNumber: string, value: boolean): Promise<WriteResult>;
}

const consents = (): ConsentProvider => ConsentProvider.instance;

export const CONSENT_ELEMENTS: Readonly<Record<ProfileConsentElement, ElementRule>> = {
  [ProfileConsentElement.RESERVATION_SMS]: {
    code: ConsentId.receiveInfoBySms,
    label: "profile_consent_by_sms",
    on: "_isReservationSMSOn",
    enabled: "_isReservationSMSEnabled",
    send: (phone, value) => consents().toggleReceiveInfoBySms(phone, value),
  },
  [ProfileConsentElement.RESERVATION_EMAIL]: {
    code: ConsentId.receiveInfoByEmail,
    label: "profile_consent_by_email",
    on: "_isReservationEmailOn",
    enabled: "_isReservationEmailEnabled",
    send: (phone, value) => consents().toggleReceiveInfoByEmail(phone, value),
  },
  [ProfileConsentElement.CONSENT_SMS]: {
    code: ConsentId.externalOfferSms,
    label: "profile_consent_by_sms",
    on: "_isConsentSMSOn",
    enabled: "_isConsentSMSEnabled",
    send: (phone, value) => consents().toggleConsentExternalOfferSms(phone, value),
  },
  [ProfileConsentElement.CONSENT_EMAIL]: {
    code: ConsentId.externalOfferEmail,
    label: "profile_consent_by_email",
    on: "_isConsentEmailOn",
    enabled: "_isConsentEmailEnabled",
    send: (phone, value) => consents().toggleConsentExternalOfferEmail(phone, value),
  },
};

const ELEMENTS: readonly ProfileConsentElement[] = [
  ProfileConsentElement.RESERVATION_SMS,
  ProfileConsentElement.RESERVATION_EMAIL,
  ProfileConsentElement.CONSENT_SMS,
  ProfileConsentElement.CONSENT_EMAIL,
];

export const RESERVATION_ELEMENTS: readonly ProfileConsentElement[] = [
  ProfileConsentElement.RESERVATION_SMS,
  ProfileConsentElement.RESERVATION_EMAIL,
];
export const CONSENT_OFFER_ELEMENTS: readonly ProfileConsentElement[] = [
  ProfileConsentElement.CONSENT_SMS,
  ProfileConsentElement.CONSENT_EMAIL,
];

/** Each switch's position for the provider's list of codes (210 and 220 already turned round by the provider). */
export function switchPositions(codes: readonly number[]): Record<ProfileConsentElement, boolean> {
  return {
    [ProfileConsentElement.RESERVATION_SMS]: !codes.includes(ConsentId.receiveInfoBySms),
    [ProfileConsentElement.RESERVATION_EMAIL]: !codes.includes(ConsentId.receiveInfoByEmail),
    [ProfileConsentElement.CONSENT_SMS]: !codes.includes(ConsentId.externalOfferSms),
    [ProfileConsentElement.CONSENT_EMAIL]: !codes.includes(ConsentId.externalOfferEmail),
  };
}

/**
 * The switches of one user's marketing choices, the route's subscription's
 * user, read and written for that user's phone number, and only for a
 * subscription of the signed-in customer's account tree. Every announcement
 * of the signed-in customer reads the list again. A switch moves at once, is
 * inoperable while its own write runs and turns back when the write fails,
 * refused or unanswered.
 */
export class ConsentSwitchesController extends LuController {
  /** The route's subscription is not one the signed-in customer may look at. */
  accessDenied = false;
  /** The page's user: its phone number goes with every read and write. */
  _userInfo: UserInfo | null = null;
  _ready = false;
  _isReservationSMSOn = false;
  _isReservationEmailOn = false;
  _isConsentSMSOn = false;
  _isConsentEmailOn = false;
  _isReservationSMSEnabled = false;
  _isReservationEmailEnabled = false;
  _isConsentSMSEnabled = false;
  _isConsentEmailEnabled = false;

  constructor() {
    super();
    makeObservable(this, {
      accessDenied: observable,
      _userInfo: observableRef,
      _ready: observable,
      _isReservationSMSOn: observable,
      _isReservationEmailOn: observable,
      _isConsentSMSOn: observable,
      _isConsentEmailOn: observable,
      _isReservationSMSEnabled: observable,
      _isReservationEmailEnabled: observable,
      _isConsentSMSEnabled: observable,
      _isConsentEmailEnabled: observable,
      _enableSwitch: action,
    });
  }

  override async onReady(): Promise<void> {
    const subscriptionId = this.parameter("subscriptionId");
    if (subscriptionId === null) {
      console.debug("Missing parameter " + (this.route ?? ""));
      runInAction(() => {
        this.accessDenied = true;
      });
      return;
    }
    // An employee's subscription is in the tree once the company's employees are in hand.
    if (!ConsumptionAccountTree.contains(subscriptionId)) {
      await this.reads.need(() => ConsumptionAccountTree.loadCompanyEmployees());
    }
    if (!ConsumptionAccountTree.contains(subscriptionId)) {
      runInAction(() => {
        this.accessDenied = true;
      });
      return;
    }
    await this.load(subscriptionId);
  }

  /** The page's user and its list are needed: without them the switches give way to the failure and a retry. */
  private async load(subscriptionId: string): Promise<void> {
    const users = UserProvider.instance;
    const user = await this.reads.need(() => users.currentUserInfo(subscriptionId));
    runInAction(() => {
      this._userInfo = user;
    });
    // A refresh that fails keeps the list the page shows.
    this.subscriptions.add("onUserInfoChanged", users.onLoggedInUserInfoChanged, (changed) => {
      void this.reads.refresh(() => this._setUser(changed));
    });
    await this.reads.need(() => this._setUser(users.loggedInUserInfo ?? user));
  }

  override async onClose(): Promise<void> {
    this.subscriptions.cancelAll();
    await super.onClose();
  }

  /** A signed-in customer (the first, then every refresh) reads the page's user's list again. */
  async _setUser(user: UserInfo | null): Promise<void> {
    if (user === null) return;
    await this._setupOptOuts(user);
  }

  /**
   * Reads the page's user's list (the given user becomes it when there is
   * none yet) and enables every switch; raises when the list cannot be read.
   */
  async _setupOptOuts(user: UserInfo): Promise<void> {
    if (this._userInfo === null) {
      runInAction(() => {
        this._userInfo = user;
      });
    }
    const phoneNumber = this._userInfo?.phoneNumber ?? "";
    const codes = await ConsentProvider.instance.getOptOuts(phoneNumber);
    const positions = switchPositions(codes);
    runInAction(() => {
      for (const element of ELEMENTS) {
        const rule = CONSENT_ELEMENTS[element];
        this[rule.on] = positions[element];
        this[rule.enabled] = true;
      }
      this._ready = true;
    });
  }

  _enableSwitch(element: ProfileConsentElement, enabled: boolean): void {
    this[CONSENT_ELEMENTS[element].enabled] = enabled;
  }

  private setPosition(element: ProfileConsentElement, on: boolean): void {
    runInAction(() => {
      this[CONSENT_ELEMENTS[element].on] = on;
    });
  }

  /** Each switch's own guard: its write runs once at a time, the other switches stay free. */
  private readonly switchWrites: Readonly<Record<ProfileConsentElement, WriteGuard>> = {
    [ProfileConsentElement.RESERVATION_SMS]: new WriteGuard(),
    [ProfileConsentElement.RESERVATION_EMAIL]: new WriteGuard(),
    [ProfileConsentElement.CONSENT_SMS]: new WriteGuard(),
    [ProfileConsentElement.CONSENT_EMAIL]: new WriteGuard(),
  };

  /** The switch's write runs: it takes no change. */
  isWriting(element: ProfileConsentElement): boolean {
    return this.switchWrites[element].running;
  }

  /** Moves the switch and sends it; a change while its write runs sends nothing. */
  _elementChanged(element: ProfileConsentElement, value: boolean): Promise<boolean> {
    return this.switchWrites[element].run(() => this.sendSwitch(element, value));
  }

  private async sendSwitch(element: ProfileConsentElement, value: boolean): Promise<void> {
    const rule = CONSENT_ELEMENTS[element];
    this._enableSwitch(element, false);
    this.setPosition(element, value);
    let turnedBack = false;
    // Back to where it was as soon as the write is known to have failed, before its messages.
    const turnBack = (): void => {
      if (turnedBack) return;
      turnedBack = true;
      this.setPosition(element, !value);
    };
    const phoneNumber = this._userInfo?.phoneNumber ?? "";
    const answered = await HttpHelper.call(async () => {
      let result: WriteResult;
      try {
        result = await rule.send(phoneNumber, value);
      } catch (error) {
        turnBack();
        throw error;
      }
      if (!result.isSuccess) turnBack();
      await result.handleResponse(() => undefined, { errorFn: turnBack });
    });
    if (!answered) turnBack();
    this._enableSwitch(element, true);
  }

  async openConsentWebPage(): Promise<void> {
    await new DEZudezidoz().trackButtonOrLinkClicked("profile_consent_action").catch(() => undefined);
    const headers = await ApiHelper.authHeader;
    await WebPageHelper.openPage(CONSENT_WEB_URL, { webViewTitle: t("profile_consent_web_header"), tabId: 1, headers });
  }
}

/** Stands in for the switches when their read failed: the failure text and a retry. */
export const ConsentSwitchesLoadFailed = observer(function ConsentSwitchesLoadFailed({
  controller: c,
}: {
  controller: ConsentSwitchesController;
}) {
  if (!c.reads.failed) return null;
  return (
    <LuLoadFailed
      text={c.reads.failureText ?? undefined}
      onRetry={() => {
        void c.reads.retry();
      }}
    />
  );
});

/**
 * One switch: shimmering until the list is read (none after a failed read),
 * taking changes only while its own write is not running.
 */
export const ConsentSwitch = observer(function ConsentSwitch({
  controller: c,
  element,
}: {
  controller: ConsentSwitchesController;
  element: ProfileConsentElement;
}) {
  const rule = CONSENT_ELEMENTS[element];
  const enabled = c[rule.enabled] && !c.isWriting(element);
  if (c.reads.failed) return null;
  return (
    <LuTextSwitch
      text={t(rule.label)}
      value={c[rule.on]}
      isShimmering={!c._ready}
      onChanged={
        c._ready && enabled
          ? (value) => {
              void c._elementChanged(element, value);
            }
          : null
      }
    />
  );
});
