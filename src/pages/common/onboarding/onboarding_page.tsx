import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import { Platform } from "@/platform/platform";
import { LuButton, LuButtonType } from "@/components/atoms/lu_button";
import { LuEmptyWidget } from "@/components/atoms/lu_empty_widget";
import { LuImage, LuImageFit } from "@/components/atoms/lu_image";
import { TextAlignType, LuText } from "@/components/atoms/lu_text";
import { LuTextStyles } from "@/components/lu_design";
import { LuProgressSteps } from "@/components/molecules/lu_progress_steps";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { t } from "@/base/string_extensions";
import { ModalHelper } from "@/services/modal_helper";
import type { OnboardingStory } from "@/models/common/requests/onboarding_story";
import { ControllerRegistry, LuController } from "@/navigation/lu_controller";
import { DEZudezidoz } from "@/services/dezudezidoz";
import styles from "./onboarding_page.module.css";
import { OffsetNotifier, PagerController } from "./pager_controller";

/** How long the pager takes to slide to a step. */
export const ONBOARDING_ANIMATION_MS = 1250;

/** What one step's page shows. */
export interface OnboardingContentPartProps {
  readonly imagePath: string;
  readonly semanticLabel: string;
  readonly title: string;
  readonly text: string;
  /** 0 for the first step. */
  readonly index: number;
}

/**
 * The onboarding modal's steps. The pager's page 0 is empty and page k shows
 * step k, so the modal opens by sliding in the first step.
 */
export class OnboardingController extends LuController {
  readonly pageController = new PagerController(0);
  /** The step shown, counted from 1. */
  currentStep = 1;
  isLastStep = false;

  constructor(readonly story: OnboardingStory) {
    super();
    makeObservable(this, {
      currentStep: observable,
      isLastStep: observable,
      onActionSwipeToStep: action,
      onActionClickOneStepForward: action,
    });
    this.pageController.onPageChanged = (page) => {
      this.onPageChanged(page);
    };
  }

  override onReady(): void {
    this.animateToStep(1);
  }

  /** The pager's pages: the empty one, then one per step. */
  get steps(): readonly (OnboardingContentPartProps | null)[] {
    return [
      null,
      ...this.story.steps.map((step, index) => ({
        imagePath: step.imagePath,
        semanticLabel: t("semantics_onboarding"),
        title: step.header,
        text: step.text,
        index,
      })),
    ];
  }

  animateToStep(page: number): void {
    this.pageController.animateToPage(page, ONBOARDING_ANIMATION_MS);
  }

  /** The button; the same click id for the next and the last button. */
  async doAction(): Promise<void> {
    await new DEZudezidoz().trackButtonOrLinkClicked("onboarding_button_last");
    this.onActionClickOneStepForward();
  }

  onActionClickOneStepForward(): void {
    this.currentStep += 1;
    this.performStep(true);
  }

  /** The pager reached `page`; back on the empty page it springs back to the first step. */
  onPageChanged(page: number): void {
    if (page === 0) this.onActionSwipeToStep(1, true);
    else this.onActionSwipeToStep(page, false);
  }

  onActionSwipeToStep(step: number, animate: boolean): void {
    this.currentStep = step;
    this.performStep(animate);
  }

  performStep(animate: boolean): void {
    const count = this.story.steps.length;
    if (this.currentStep > count) {
      ModalHelper.close();
      return;
    }
    this.isLastStep = this.currentStep === count;
    if (animate) this.animateToStep(this.currentStep);
  }
}

const OffsetContext = createContext<OffsetNotifier | null>(null);

/** One step: its picture over its centred heading and text. */
export function OnboardingContentPart({ imagePath, semanticLabel, title, text }: OnboardingContentPartProps) {
  const notifier = useContext(OffsetContext);
  // Redrawn as the pager moves; heading and text keep their place.
  useSyncExternalStore(notifier?.subscribe ?? noSubscription, () => notifier?.page ?? 0);
  return (
    <div className={styles.step}>
      <LuImage imagePath={imagePath} semanticLabel={semanticLabel} fit={LuImageFit.FIT_WIDTH} />
      <h2 className={styles.heading}>
        <LuText text={title} textStyle={LuTextStyles.size24Bold} textAlignType={TextAlignType.CENTER} />
      </h2>
      <LuText text={text} textStyle={LuTextStyles.size18Regular} textAlignType={TextAlignType.CENTER} />
    </div>
  );
}

function noSubscription(): () => void {
  return () => undefined;
}

const Pager = observer(function Pager({ controller: c }: { controller: OnboardingController }) {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    c.pageController.attach(element.current);
    return () => {
      c.pageController.attach(null);
    };
  }, [c]);
  return (
    <div
      ref={element}
      className={`${styles.pager} ${Platform.isWeb ? styles.web : styles.phone}`}
      data-onboarding-pager={Platform.isWeb ? "fixed" : "swipe"}
    >
      {c.steps.map((part, page) => (
        // Only the step shown is read out.
        <div key={page} className={styles.page} aria-hidden={page === c.currentStep ? undefined : true}>
          {part === null ? <LuEmptyWidget /> : <OnboardingContentPart {...part} />}
        </div>
      ))}
    </div>
  );
});

const OnboardingBody = observer(function OnboardingBody({ controller: c }: { controller: OnboardingController }) {
  return (
    <LuContainer>
      <Pager controller={c} />
      <LuButtonList>
        <LuButton
          text={c.isLastStep ? t("onboarding_button_last") : t("onboarding_button_next")}
          luButtonType={c.isLastStep ? LuButtonType.FILLED : LuButtonType.OUTLINED}
          onTap={() => void c.doAction()}
        />
      </LuButtonList>
      <div className={styles.dots}>
        <LuProgressSteps currentStep={c.currentStep} stepCount={c.story.steps.length} useDots />
      </div>
    </LuContainer>
  );
});

export interface OnboardingPageProps {
  story: OnboardingStory;
}

/**
 * The onboarding modal's content for `story`. Its controller is made on the
 * first draw (one already registered is used) and leaves the registry when
 * the modal closes, so every opening starts at step 1.
 */
export function OnboardingPage({ story }: OnboardingPageProps) {
  const [controller] = useState(
    () => ControllerRegistry.maybeFind(OnboardingController) ?? ControllerRegistry.put(new OnboardingController(story)),
  );
  const [notifier] = useState(() => new OffsetNotifier(controller.pageController));
  useEffect(
    () => () => {
      if (ControllerRegistry.peek(OnboardingController) === controller)
        void ControllerRegistry.delete(OnboardingController);
    },
    [controller],
  );
  return (
    <OffsetContext.Provider value={notifier}>
      <OnboardingBody controller={controller} />
    </OffsetContext.Provider>
  );
}
