import { useAppBarTitle } from "@/navigation/page_marks";
import { LuTextStyles } from "@/components/lu_design";
import { LuText } from "./lu_text";

/** The title text of an app bar: it names the page, in the browser's tab too. */
export function LuAppBarText({ text }: { text: string | null | undefined }) {
  useAppBarTitle(text);
  return <LuText text={text} textStyle={LuTextStyles.size17Bold} topPadding={4} bottomPadding={0} />;
}
