import { t } from "@/base/string_extensions";
import { LuButton, LuButtonType } from "@/components/atoms/lu_button";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";

export interface LuLoadFailedProps {
  /** The page's own failure text; "error_something" when it names none. */
  text?: string;
  /** Reads again; without it the block offers no button (the page has a way on of its own). */
  onRetry?: () => void;
}

/**
 * What a page, or a part of one, shows in place of its placeholder when its
 * read failed: the failure in words, and a way to try again where the page
 * has nothing else to show. A placeholder never stays after a failure.
 */
export function LuLoadFailed({ text, onRetry }: LuLoadFailedProps) {
  return (
    <div data-load-failed="" role="status">
      <LuText text={text ?? t("error_something")} textAlignType={TextAlignType.CENTER} />
      {onRetry !== undefined && (
        <>
          <LuSpace height={16} />
          <LuButton text={t("common_try_again")} luButtonType={LuButtonType.OUTLINED} onTap={onRetry} />
        </>
      )}
    </div>
  );
}
