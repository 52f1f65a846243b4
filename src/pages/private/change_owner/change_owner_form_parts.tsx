import type { ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuInputField, type LuInputFieldCapitalize, type LuKeyboardType } from "@/components/atoms/lu_input_field";
import { LuShowOnlyFor, ShowOnlyForType } from "@/components/atoms/lu_show_only_for";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText } from "@/components/atoms/lu_text";
import { LuTextStyles } from "@/components/lu_design";
import { LuProgressSteps } from "@/components/molecules/lu_progress_steps";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { OwnerOnly } from "@/pages/common/parts/owner_only";
import type { ChangeOwnerController, ChangeOwnerField } from "./change_owner_controller";

// What the owner change's pages draw alike.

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

/** The page with its back-button app bar and the content containers. */
export function ChangeOwnerFrame({ title, children }: { title: string; children: ReactNode }) {
  // Only the owner gives the subscription a new owner: a member who opened a step by its address is told so.
  return (
    <OwnerOnly title={title}>
      <LuPage appBar={<LuAppBar title={title} showBackButton />}>
        <LuContainerOuter>
          <LuContainer>{children}</LuContainer>
        </LuContainerOuter>
      </LuPage>
    </OwnerOnly>
  );
}

/** A form page's frame: the intro, then the page's own content. */
export function ChangeOwnerFormFrame({
  title,
  step,
  header,
  info,
  children,
}: {
  title: string;
  step?: number;
  header: string;
  info: string;
  children: ReactNode;
}) {
  return (
    <ChangeOwnerFrame title={title}>
      <ChangeOwnerIntro step={step} header={header} info={info} />
      <LuSpace height={16} />
      {children}
    </ChangeOwnerFrame>
  );
}

/** The page's buttons, set off by `gap` above and a fixed space below. */
export function ChangeOwnerButtons({ gap, children }: { gap: number; children: ReactNode }) {
  return (
    <>
      <LuSpace height={gap} />
      <LuButtonList>{children}</LuButtonList>
      <LuSpace height={16} />
    </>
  );
}

export interface ChangeOwnerInputProps {
  heading: string;
  hint: string;
  value: string;
  inputType: LuKeyboardType;
  /** None: the default length of the field's kind. */
  maxCharacters?: number;
  autocomplete: AutoFill;
  isValid: boolean;
  /** Why the value is refused, shown under the field; none while it is not to be shown. */
  validateText?: string;
  /** The customer left the field. */
  onFocusLost?: () => void;
  capitalize?: LuInputFieldCapitalize;
  onChanged: (text: string) => void;
}

/** A headed single-line field that marks itself while its value is not valid. */
export function ChangeOwnerInput(p: ChangeOwnerInputProps) {
  return (
    <>
      <ChangeOwnerFieldHeading text={p.heading} />
      <LuInputField
        value={p.value}
        hintText={p.hint}
        luInputFieldCapitalize={p.capitalize}
        inputType={p.inputType}
        maxCharacters={p.maxCharacters}
        autocomplete={p.autocomplete}
        hasValidateError={!p.isValid}
        validateText={p.validateText}
        onFocusLost={p.onFocusLost}
        isLast
        onValueChanged={p.onChanged}
      />
    </>
  );
}

const VALIDATED = {
  firstName: "firstNameValidated",
  lastName: "lastNameValidated",
  socialSecurityNumber: "socialSecurityNumberValidated",
  email: "emailValidated",
  cellphone: "cellphoneValidated",
} as const satisfies Record<ChangeOwnerField, keyof ChangeOwnerController>;

/**
 * A field of the shared form. Its values name another person, so the browser
 * fills in none of the customer's own.
 */
export const ChangeOwnerFormField = observer(function ChangeOwnerFormField({
  form,
  field,
  heading,
  hint,
  inputType,
  maxCharacters,
  capitalize,
}: {
  form: ChangeOwnerController;
  field: ChangeOwnerField;
  heading: string;
  hint: string;
  inputType: LuKeyboardType;
  maxCharacters?: number;
  capitalize?: LuInputFieldCapitalize;
}) {
  // The mark shows at once; the reason once the customer has left the field.
  const { validateText, onFocusLost } = form.touched.inputProps(field, form.refusal(field));
  return (
    <ChangeOwnerInput
      heading={heading}
      hint={hint}
      value={form[field]}
      inputType={inputType}
      maxCharacters={maxCharacters}
      autocomplete="off"
      isValid={form[VALIDATED[field]]}
      validateText={validateText}
      onFocusLost={onFocusLost}
      capitalize={capitalize}
      onChanged={(text) => {
        form.setField(field, text);
      }}
    />
  );
});
