import { LuTextStyles } from "@/components/lu_design";
import { LuText } from "./lu_text";

/** The title text of an app bar. */
export function LuAppBarText({ text }: { text: string | null | undefined }) {
  return <LuText text={text} textStyle={LuTextStyles.size17Bold} topPadding={4} bottomPadding={0} />;
}
