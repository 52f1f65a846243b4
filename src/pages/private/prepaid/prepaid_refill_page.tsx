/*
 * Lets the customer choose the amount of a one-off or an automatic refill and hands it on to the
 * payment page. The route's index picks the kind in onReady, and the kind then picks the texts for
 * the page, the form and the tracking call. Typed text and step buttons both end in one observable
 * amount, which the form shows again and isValid judges. Submitting tracks the press, builds the
 * payment route from kind, phone number and amount, and opens it; no payment is created here.
 */
import { action, computed, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { LuButton } from "@/components/atoms/lu_button";
import { LuButtonRounded } from "@/components/atoms/lu_button_rounded";
import { LuInputField, LuKeyboardType } from "@/components/atoms/lu_input_field";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuPalette } from "@/components/lu_design";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuForm } from "@/components/organisms/lu_form";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { t, tk } from "@/base/string_extensions";
import { StringHelper } from "@/helpers/string_helper";
import { PrepaidRefillTypeElement } from "@/models/common/payment/prepaid_refill_type_element";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { PrepaidRefillPayRoutes, PrepaidRefillRoutes } from "@/navigation/routes/prepaid_routes";
import { UserProvider } from "@/providers/common/user_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { openPrepaid, PrepaidPage } from "./parts/prepaid_parts";
import styles from "./parts/prepaid_parts.module.css";
import {
  isValidRefillAmount,
  refillAmountAfterStep,
  refillAmountOfText,
  refillKindOf,
  START_REFILL_AMOUNT,
} from "./parts/prepaid_rules";

/** The texts of each kind of refill. */
const TEXTS = {
  [PrepaidRefillTypeElement.REFILL]: {
    title: tk("prepaid_refill_title"),
    header: tk("prepaid_refill_header"),
    info: tk("prepaid_refill_info"),
    hint: tk("prepaid_refill_info_placeholder"),
    action: tk("prepaid_refill_action"),
  },
  [PrepaidRefillTypeElement.AUTO_REFILL]: {
    title: tk("prepaid_refill_auto_title"),
    header: tk("prepaid_refill_auto_header"),
    info: tk("prepaid_refill_auto_info"),
    hint: tk("prepaid_refill_auto_info_placeholder"),
    action: tk("prepaid_refill_auto_action"),
  },
} as const;

/**
 * Label key and step of each quick button, in the order shown. The last pair sends 0 under the
 * reset label; the form treats all four alike, so it is refillAmountAfterStep that gives 0 its
 * meaning.
 */
const STEPS: readonly (readonly [string, number])[] = [
  [tk("prepaid_refill_plus_five_hundered"), 500],
  [tk("prepaid_refill_plus_hundered"), 100],
  [tk("prepaid_refill_plus_fifty"), 50],
  [tk("common_reset"), 0],
];

/** The amount of a refill, once or automatically. */
export class PrepaidRefillController extends LuController {
  _amount = START_REFILL_AMOUNT;
  _prepaidRefillTypeElement = PrepaidRefillTypeElement.REFILL;

  constructor() {
    super();
    makeObservable(this, {
      _amount: observable,
      _prepaidRefillTypeElement: observable,
      isValid: computed,
      _onAmountAdd: action,
      _onAmountFieldChanged: action,
      _setKind: action,
    });
  }

  override async onReady(): Promise<void> {
    await super.onReady();
    const index = this.parameter("prepaidRefillTypeElementIndex");
    // Without the index the kind keeps its starting value, REFILL, so the form still serves a
    // one-off refill.
    if (index === null) {
      console.debug("Missing parameter " + (this.route ?? ""));
      return;
    }
    // An index that refillKindOf does not recognise also ends as REFILL; the payment page is
    // stricter and refuses such a route.
    this._setKind(refillKindOf(index) ?? PrepaidRefillTypeElement.REFILL);
  }

  /**
   * An action of its own, since onReady calls it after an await, where an enclosing action would
   * no longer cover the write.
   */
  _setKind(kind: PrepaidRefillTypeElement): void {
    this._prepaidRefillTypeElement = kind;
  }

  get isValid(): boolean {
    return isValidRefillAmount(this._amount);
  }

  _onAmountAdd(step: number): void {
    this._amount = refillAmountAfterStep(this._amount, step);
  }

  _onAmountFieldChanged(text: string): void {
    this._amount = refillAmountOfText(text);
  }

  async _onAction(): Promise<void> {
    // Repeats what the form and the button already enforce, so no route is built from an invalid
    // amount, whichever way the call comes.
    if (!this.isValid) return;
    // Read once before the await, so the tracked label and the route speak of the same kind.
    const kind = this._prepaidRefillTypeElement;
    // Tracking is awaited, but its failure is swallowed so that it cannot stop the refill.
    await new DEZudezidoz().trackButtonOrLinkClicked(TEXTS[kind].action).catch(() => undefined);
    const phoneNumber = UserProvider.instance.loggedInUserInfo?.phoneNumber ?? "";
    await openPrepaid(PrepaidRefillPayRoutes.build(kind, phoneNumber, this._amount));
  }
}

export class PrepaidRefillBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(PrepaidRefillController, () => new PrepaidRefillController());
  }
}

/**
 * An observer of its own: a new amount redraws this form but not the page frame around it, which
 * reads the kind alone.
 */
const AmountForm = observer(function AmountForm({ c }: { c: PrepaidRefillController }) {
  const texts = TEXTS[c._prepaidRefillTypeElement];
  return (
    <LuContainer>
      <LuForm onSubmit={() => c._onAction()} isSubmitEnabled={c.isValid}>
        <LuInputField
          value={c._amount === 0 ? "" : String(c._amount)}
          hintText={t(texts.hint)}
          header={t(texts.hint)}
          isStandalone
          inputType={LuKeyboardType.NUMBER}
          autocomplete="off"
          onValueChanged={(text) => {
            // Each edit goes to a number and back: refillAmountOfText gives the amount, and the
            // field then shows that amount as text. An amount of 0 is shown as an empty field, not
            // as a lone zero.
            c._onAmountFieldChanged(text);
          }}
        />
        <div className={styles.steps}>
          {STEPS.map(([key, step]) => (
            <LuButtonRounded
              key={key}
              text={t(key)}
              onTap={() => {
                c._onAmountAdd(step);
              }}
            />
          ))}
        </div>
        <LuSpace height={16} />
        <LuButtonList>
          <LuButton text={t(texts.action)} isSubmit isDisabled={!c.isValid} />
        </LuButtonList>
        {!c.isValid && (
          <LuText
            text={StringHelper.inset(
              t("prepaid_refill_warning"),
              t("prepaid_refill_price_nok1"),
              t("prepaid_refill_price_nok2"),
            )}
            textAlignType={TextAlignType.CENTER}
            textColor={LuPalette.errorRed}
          />
        )}
      </LuForm>
      <LuSpace height={16} />
    </LuContainer>
  );
});

const PrepaidRefillView = observer(function PrepaidRefillView({
  controller: c,
}: {
  controller: PrepaidRefillController;
}) {
  const texts = TEXTS[c._prepaidRefillTypeElement];
  return (
    <PrepaidPage title={t(texts.title)} header={t(texts.header)} info={t(texts.info)}>
      <AmountForm c={c} />
    </PrepaidPage>
  );
});

export const PrepaidRefillPage = definePage({
  routeTemplate: PrepaidRefillRoutes.template,
  controller: PrepaidRefillController,
  View: PrepaidRefillView,
  // The kind travels in the route, and onReady reads it back as prepaidRefillTypeElementIndex.
  route(kind: PrepaidRefillTypeElement): Promise<RouteWithParameters> {
    return PrepaidRefillRoutes.build(kind);
  },
});
