/*
 * Draws a configurable outcome page with a heading, an icon, texts, optional progress steps and up
 * to four actions. Texts, flags and numbers arrive as route parameters, while callbacks and the
 * write guard come from the memory cache, because functions and live objects cannot travel in a
 * route's text. onReady copies both sources into the controller's fields in one action, so the
 * cache has to be filled before it runs. The view draws from those fields and sends taps back to
 * the controller, which runs the stored callbacks. The guard is shared with the calling flow, so a
 * write running there shows on the buttons.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuButton, LuButtonType } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuIcon, LuIconSize } from "@/components/atoms/lu_icon";
import { LuImage, LuImageAlignment, LuImageFit } from "@/components/atoms/lu_image";
import { InfoTextAlignType, LuInfoText } from "@/components/atoms/lu_info_text";
import { LuLink, LuLinkAlignment } from "@/components/atoms/lu_link";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuShowUp } from "@/components/animations/lu_show_up";
import { LuPalette } from "@/components/lu_design";
import {
  LuInfoTwoTextFlatRounded,
  LuInfoTwoTextFlatRoundedInfoType,
} from "@/components/molecules/lu_flat_rounded_rows";
import { LuProgressSteps } from "@/components/molecules/lu_progress_steps";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuBottom3dImageType, LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { t } from "@/base/string_extensions";
import { NumberHelper } from "@/helpers/number_helper";
import { StringHelper } from "@/helpers/string_helper";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import {
  NO_RESULT_STEP,
  ResultIconType,
  ResultPageType,
  ResultRoutes,
  type ResultCallback,
} from "@/navigation/routes/result_routes";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { MemoryCacheKey, MemoryCacheService } from "@/services/memory_cache_service";
import { WriteGuard } from "@/services/write_guard";
import styles from "./result_page.module.css";

// Flows of the pages layer name the page's enums here.
export {
  ResultIconType,
  ResultPageType,
  type ResultCallback,
  type ResultRouteOptions,
} from "@/navigation/routes/result_routes";

/**
 * The code point goes to LuIcon and into the data-result-icon attribute. The label is kept as a
 * translation key and translated while drawing, so this constant table holds no text in a fixed
 * language.
 */
interface TypeIcon {
  readonly codePoint: number;
  readonly semanticLabelKey: string;
}

/** The icon under the heading of each look; none for the rest. */
const TYPE_ICONS: Readonly<Partial<Record<ResultPageType, TypeIcon>>> = {
  [ResultPageType.INFO]: { codePoint: 59677, semanticLabelKey: "semantics_ic_info" },
  [ResultPageType.SUCCESS]: { codePoint: 59747, semanticLabelKey: "semantics_ic_emoji_smile" },
  [ResultPageType.NO_NET]: { codePoint: 59657, semanticLabelKey: "semantics_ic_coverage" },
  [ResultPageType.MAINTENANCE]: { codePoint: 59685, semanticLabelKey: "semantics_ic_maintenance" },
  [ResultPageType.ERROR]: { codePoint: 59750, semanticLabelKey: "semantics_ic_emoji_sad" },
  [ResultPageType.LOVE]: { codePoint: 59749, semanticLabelKey: "semantics_ic_emoji_love" },
  [ResultPageType.PARTY]: { codePoint: 59752, semanticLabelKey: "semantics_ic_success" },
  [ResultPageType.CUSTOMER_SUPPORT]: { codePoint: 59726, semanticLabelKey: "semantics_ic_emoji_customer_service" },
};

/**
 * Read only for the TOP_CUSTOM_ICON look. The Record is not Partial, so a new ResultIconType
 * without a glyph here fails to compile, whereas a page type missing from TYPE_ICONS simply draws
 * no icon.
 */
const RESULT_ICON_GLYPHS: Readonly<Record<ResultIconType, number>> = {
  [ResultIconType.icEmojiSupport]: 59726,
  [ResultIconType.icKey]: 59697,
};

/**
 * Cached values are unknown to the type system. This proves only that the value is a function; its
 * parameters and result cannot be checked at run time, so the caller has to store one that fits
 * ResultCallback.
 */
function isCallback(value: unknown): value is ResultCallback {
  return typeof value === "function";
}

/** An index read back from the route; a text that is not a number, or an index beyond the enum, gives 0. */
function enumAt<E>(values: readonly E[], text: string | null): E | undefined {
  // With three values, "2" gives the third one and a missing text falls back to position 0, the
  // first. Position 99 lies outside the array and reads undefined, so each caller adds its own
  // fallback with ??.
  return values[NumberHelper.convertStringToInt(text) ?? 0];
}

/**
 * A numeric enum is an object that maps both ways: one with A and B holds "0": "A", "1": "B", A: 0
 * and B: 1. Its values are therefore "A", "B", 0 and 1, and the filter keeps 0 and 1.
 */
function numericValues<E extends number>(enumeration: Record<string, E | string>): E[] {
  return Object.values(enumeration).filter((value): value is E => typeof value === "number");
}

/**
 * An index in the route is a position in one of these arrays, which follow the order in which the
 * enum members are declared. Moving a member changes the look that an already built route stands
 * for.
 */
const RESULT_PAGE_TYPES = numericValues(ResultPageType);
const RESULT_ICON_TYPES = numericValues(ResultIconType);

/**
 * Returns at once and does not report the outcome to the tap handler. A null callback means the
 * flow attached no action, so the tap does nothing.
 */
function runCallback(callback: ResultCallback | null): void {
  if (callback === null) return;
  // The callback starts inside a then, so an error thrown straight away and a promise rejected
  // later both reach the same catch. Calling it directly would let the first kind escape into the
  // tap handler.
  Promise.resolve()
    .then(callback)
    .catch((error: unknown) => {
      console.error("A result page action failed", error);
    });
}

/**
 * Tracking runs beside the action and is not waited for. The empty catch keeps a failed request
 * from becoming an unhandled rejection.
 */
function track(id: string): void {
  new DEZudezidoz().trackButtonOrLinkClicked(id).catch(() => undefined);
}

/**
 * Holds what the view draws. An empty text stands for "not given": the view leaves out the button,
 * link, sub header or info box concerned, and for a button that holds even when a callback is set.
 */
export class ResultController extends LuController {
  title = "";
  hasBack = false;
  resultPageType = ResultPageType.NO_ICON;
  hasNoNavigationTop = false;
  resultIconType = ResultIconType.icEmojiSupport;
  header = "";
  subHeader = "";
  details = "";
  confirmButtonText = "";
  cancelButtonText = "";
  /**
   * Left out of makeObservable because the view does not draw it; tapCancel reads it at the moment
   * of the tap.
   */
  tabId = 0;
  bottomButtonText = "";
  switchButtons = false;
  bottomInfo = "";
  /**
   * The progress row needs both numbers. If either step or steps is null, the view draws no row.
   */
  step: number | null = null;
  steps: number | null = null;
  hide3DImages = false;
  bottomLinkText = "";
  onConfirmTap: ResultCallback | null = null;
  onBottomButtonTap: ResultCallback | null = null;
  onBottomLinkTap: ResultCallback | null = null;
  /**
   * The guard of the write a button sends (a booked change's cancel, a stop, a freeze), which its callback
   * runs: the buttons show it while it runs and, as the guard refuses them, send nothing more.
   */
  shownWrites: WriteGuard | null = null;

  /**
   * The callbacks and the guard use observableRef rather than observable: what matters is which
   * object is assigned, since the page has to run the caller's own function and watch the caller's
   * own guard. A new field that the view reads must be added to this list, or changing it will not
   * redraw the page.
   */
  constructor() {
    super();
    // Every value the view draws is observable, so it draws what onReady read in one go.
    makeObservable(this, {
      title: observable,
      hasBack: observable,
      resultPageType: observable,
      hasNoNavigationTop: observable,
      resultIconType: observable,
      header: observable,
      subHeader: observable,
      details: observable,
      confirmButtonText: observable,
      cancelButtonText: observable,
      bottomButtonText: observable,
      switchButtons: observable,
      bottomInfo: observable,
      step: observable,
      steps: observable,
      hide3DImages: observable,
      bottomLinkText: observable,
      onConfirmTap: observableRef,
      onBottomButtonTap: observableRef,
      onBottomLinkTap: observableRef,
      shownWrites: observableRef,
    });
  }

  /**
   * Missing parameters do not stop the page: a text becomes empty and a number becomes 0, so the
   * view can rely on non-null values except for the steps, the callbacks and the guard.
   */
  override onReady(): void {
    const cache = MemoryCacheService.instance;
    const text = (key: string): string => this.parameter(key) ?? "";
    const flag = (key: string): boolean => StringHelper.convertStringToBool(this.parameter(key));
    const whole = (key: string): number => NumberHelper.convertStringToInt(this.parameter(key)) ?? 0;
    // The route states "no step" with the NO_RESULT_STEP value. Both that value and an unreadable
    // number become null here, so the view has a single case to test.
    const step = (key: string): number | null => {
      const value = NumberHelper.convertStringToInt(this.parameter(key));
      return value === null || value === NO_RESULT_STEP ? null : value;
    };
    // Observers react after the whole action has ended. Without it they could draw a mixture, such
    // as a step that is already set beside steps that is still null.
    runInAction(() => {
      this.onConfirmTap = cache.get(MemoryCacheKey.resultPageOnConfirmTap, isCallback);
      this.onBottomButtonTap = cache.get(MemoryCacheKey.resultPageOnBottomButtonTap, isCallback);
      this.onBottomLinkTap = cache.get(MemoryCacheKey.resultPageOnBottomLinkTap, isCallback);
      // Cached values are untyped, so the guard is accepted only if it really is a WriteGuard.
      // When it is null the buttons show no waiting state.
      this.shownWrites = cache.get(MemoryCacheKey.resultPageWrites, (value) => value instanceof WriteGuard);
      this.title = text("title");
      this.resultIconType =
        enumAt(RESULT_ICON_TYPES, this.parameter("resultIconTypeIndex")) ?? ResultIconType.icEmojiSupport;
      this.header = text("header");
      this.subHeader = text("subHeader");
      this.details = text("details");
      this.confirmButtonText = text("confirmButtonText");
      this.cancelButtonText = text("cancelButtonText");
      this.tabId = whole("tabId");
      this.hasBack = flag("hasBack");
      // A missing index and one out of range differ: the first picks position 0 of
      // RESULT_PAGE_TYPES, while 99 finds nothing and ends at NO_ICON.
      this.resultPageType = enumAt(RESULT_PAGE_TYPES, this.parameter("resultPageTypeIndex")) ?? ResultPageType.NO_ICON;
      this.bottomButtonText = text("bottomButtonText");
      this.hasNoNavigationTop = flag("hasNoNavigationTop");
      this.switchButtons = flag("switchButtons");
      this.bottomInfo = text("bottomInfo");
      this.step = step("step");
      this.steps = step("steps");
      this.hide3DImages = flag("hide3DImages");
      this.bottomLinkText = text("bottomLinkText");
    });
  }

  /**
   * Tracking is started first but not awaited, so the callback does not depend on it.
   */
  tapConfirm(): void {
    track("common_action_confirm");
    runCallback(this.onConfirmTap);
  }

  /**
   * Cancel has no callback of its own. It closes this page and leaves anything further to the page
   * beneath.
   */
  tapCancel(): void {
    track("common_cancel");
    // Tab 0 is no tab: the page lies on the root stack.
    NavigateHelper.pop({ steps: 1, tabId: this.tabId === 0 ? null : this.tabId });
  }

  tapBottomButton(): void {
    track("common_cancel");
    runCallback(this.onBottomButtonTap);
  }

  tapBottomLink(): void {
    runCallback(this.onBottomLinkTap);
  }
}

export class ResultBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(ResultController, () => new ResultController());
  }
}

/**
 * An observer of its own, so a change in the guard's running state can redraw the buttons without
 * the rest of the page.
 */
const ResultButtons = observer(function ResultButtons({ c }: { c: ResultController }) {
  const confirm =
    c.confirmButtonText === "" ? null : (
      <LuButton
        key="confirm"
        text={c.confirmButtonText}
        luButtonType={c.switchButtons ? LuButtonType.OUTLINED : LuButtonType.FILLED}
        isWaiting={c.shownWrites?.running === true}
        onTap={() => {
          c.tapConfirm();
        }}
      />
    );
  // Has no waiting state, unlike confirm and bottom: it sends no write, so the customer can still
  // leave while one runs.
  const cancel =
    c.cancelButtonText === "" ? null : (
      <LuButton
        key="cancel"
        text={c.cancelButtonText}
        luButtonType={c.switchButtons ? LuButtonType.FILLED : LuButtonType.OUTLINED}
        onTap={() => {
          c.tapCancel();
        }}
      />
    );
  // Reads the same guard as confirm, so a write started from either button shows both as waiting.
  const bottom =
    c.bottomButtonText === "" ? null : (
      <LuButton
        key="bottom"
        text={c.bottomButtonText}
        luButtonType={LuButtonType.OUTLINED}
        isWaiting={c.shownWrites?.running === true}
        onTap={() => {
          c.tapBottomButton();
        }}
      />
    );
  const link =
    c.bottomLinkText === "" ? null : (
      <LuLink
        key="link"
        text={c.bottomLinkText}
        luLinkAlignment={LuLinkAlignment.CENTER}
        onTap={() => {
          c.tapBottomLink();
        }}
      />
    );
  // Normally the order is confirm, cancel, bottom, link; with switchButtons it is cancel, confirm,
  // bottom, link. The button types switch along with the order, so when both are present the
  // filled one still comes first.
  const entries = (c.switchButtons ? [cancel, confirm] : [confirm, cancel]).concat(bottom, link);
  // Without a single entry the whole list is dropped, rather than drawing an empty LuButtonList.
  if (entries.every((entry) => entry === null)) return null;
  return <LuButtonList>{entries.filter((entry) => entry !== null)}</LuButtonList>;
});

function ResultPageView({ controller: c }: { controller: ResultController }) {
  const type = c.resultPageType;
  const isTopCustomIcon = type === ResultPageType.TOP_CUSTOM_ICON;
  // Undefined for a look without an entry. TOP_CUSTOM_ICON has none, so the icon under the heading
  // and the picture above it do not appear together.
  const typeIcon = TYPE_ICONS[type];
  // Built once and placed in one of two spots: above the content normally, or below the picture
  // for TOP_CUSTOM_ICON. The two conditions exclude each other, so the heading shows once.
  const heading = (
    <LuHeader
      text={c.header}
      luHeaderType={LuHeaderType.H1_PAGETITLE}
      luHeaderAlignment={LuHeaderAlignment.CENTER}
      isShimmering={false}
      noPadding={false}
    />
  );
  // Without the navigation top there is no app bar, and title and hasBack then have no effect.
  return (
    <LuPage appBar={c.hasNoNavigationTop ? undefined : <LuAppBar title={c.title} showBackButton={c.hasBack} />}>
      <LuContainerOuter bottom3dImageType={LuBottom3dImageType.NONE}>
        {!c.hide3DImages && <div className={styles.decorativeLayer} aria-hidden="true" />}
        <LuContainer>
          {c.step !== null && c.steps !== null && (
            <LuShowUp>
              <LuProgressSteps currentStep={c.step} stepCount={c.steps} />
              <LuSpace height={24} />
            </LuShowUp>
          )}
          {!isTopCustomIcon && <LuShowUp>{heading}</LuShowUp>}
          {typeIcon !== undefined && (
            <LuShowUp>
              <LuSpace height={16} />
              <div className={styles.centred} data-result-icon={typeIcon.codePoint}>
                <LuIcon
                  icon={typeIcon.codePoint}
                  luIconSize={LuIconSize.SIZE_64}
                  color={LuPalette.black}
                  semanticLabelOverride={t(typeIcon.semanticLabelKey)}
                />
              </div>
            </LuShowUp>
          )}
          {isTopCustomIcon && (
            <LuShowUp>
              <div className={styles.topPicture}>
                <LuImage
                  imagePath="images/background_empty.svg"
                  semanticLabel={t("semantics_lu_logo")}
                  fit={LuImageFit.FIT_WIDTH}
                  alignment={LuImageAlignment.TOP_CENTER}
                />
                <div className={styles.topIcon}>
                  <LuIcon
                    icon={RESULT_ICON_GLYPHS[c.resultIconType]}
                    luIconSize={LuIconSize.SIZE_X}
                    color={LuPalette.black}
                  />
                </div>
              </div>
            </LuShowUp>
          )}
          {isTopCustomIcon && <LuShowUp>{heading}</LuShowUp>}
          {c.subHeader !== "" && (
            <LuShowUp>
              <LuHeader
                text={c.subHeader}
                luHeaderType={LuHeaderType.H2_LARGETITLE}
                luHeaderAlignment={LuHeaderAlignment.CENTER}
                isShimmering={false}
                noPadding={false}
              />
            </LuShowUp>
          )}
          <LuShowUp>
            <LuInfoText text={c.details} infoTextAlignType={InfoTextAlignType.CENTER} />
          </LuShowUp>
          <LuSpace height={isTopCustomIcon ? 32 : 16} />
          <LuShowUp>
            <ResultButtons c={c} />
          </LuShowUp>
          {c.bottomInfo !== "" && (
            <LuShowUp>
              <LuInfoTwoTextFlatRounded
                infoType={LuInfoTwoTextFlatRoundedInfoType.PINK_EXCLAMATION}
                text={c.bottomInfo}
              />
            </LuShowUp>
          )}
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

/** The page every flow reports its outcome on; its caller configures it entirely through `route`. */
export const ResultPage = definePage({
  routeTemplate: ResultRoutes.template,
  // Its texts and buttons are the flow's that built the route: an address from outside shows nothing of them.
  issuedRoutesOnly: {},
  controller: ResultController,
  View: observer(ResultPageView),
  /** The route with all eighteen keys; see `ResultRoutes.build`. */
  route(...args: Parameters<typeof ResultRoutes.build>): Promise<RouteWithParameters> {
    // Passes the arguments on unchanged, and the parameter type is taken from build, so a change
    // to its signature carries over here.
    return ResultRoutes.build(...args);
  },
});
