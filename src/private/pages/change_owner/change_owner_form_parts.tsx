import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/common/components/atoms/lu_header";
import { LuShowOnlyFor, ShowOnlyForType } from "@/common/components/atoms/lu_show_only_for";
import { LuText } from "@/common/components/atoms/lu_text";
import { LuTextStyles } from "@/common/components/lu_design";
import { LuProgressSteps } from "@/common/components/molecules/lu_progress_steps";

// What the owner change's form pages draw alike.

/** The owner change's steps: the members page, the new owner's name, contact data and the summary. */
export const CHANGE_OWNER_STEPS = 4;

/** A field's heading: the phone app only, where the field itself has none. */
export function ChangeOwnerFieldHeading({ text }: { text: string }) {
  return (
    <LuShowOnlyFor showOnlyForType={ShowOnlyForType.APP}>
      <LuHeader
        text={text}
        luHeaderType={LuHeaderType.H3_MEDIUMTITLE}
        luHeaderAlignment={LuHeaderAlignment.AUTO}
        isShimmering={false}
        noPadding={false}
      />
    </LuShowOnlyFor>
  );
}

/** The step indicator (none without a step), the page's header and its text. */
export function ChangeOwnerIntro({ step, header, info }: { step?: number; header: string; info: string }) {
  return (
    <>
      {step !== undefined && <LuProgressSteps currentStep={step} stepCount={CHANGE_OWNER_STEPS} />}
      <LuHeader
        text={header}
        luHeaderType={LuHeaderType.H1_PAGETITLE}
        luHeaderAlignment={LuHeaderAlignment.AUTO}
        isShimmering={false}
        noPadding={false}
      />
      <LuText text={info} textStyle={LuTextStyles.size16Regular} />
    </>
  );
}
