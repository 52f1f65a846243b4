import type { ReactNode } from "react";
import { LuHeader, LuHeaderAlignment, type LuHeaderType } from "@/components/atoms/lu_header";
import { LuText } from "@/components/atoms/lu_text";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { t } from "@/base/string_extensions";

// The frame of the delivery type's information pages: the app bar, a page
// title and an introduction, a second title, and what the page adds.

export function InvoiceInfoHeader({ text, level }: { text: string; level: LuHeaderType }) {
  return (
    <LuHeader
      text={text}
      luHeaderType={level}
      luHeaderAlignment={LuHeaderAlignment.AUTO}
      isShimmering={false}
      noPadding={false}
    />
  );
}

export function InvoiceInfoPage({ children }: { children: ReactNode }) {
  return (
    <LuPage appBar={<LuAppBar title={t("invoice_payment_type_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>{children}</LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export function InvoiceInfoText({ text }: { text: string }) {
  return <LuText text={text} />;
}
