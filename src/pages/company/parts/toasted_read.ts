import { t } from "@/base/string_extensions";
import { SessionEndedException } from "@/services/exceptions/session_ended_exception";
import { ProgressHelper } from "@/services/progress_helper";

/**
 * A read whose failure these pages also announce with the error toast, as
 * they always did; it fails on, so the page's reads end in the failure state
 * and the page says so in its place too. A read the ended session cut off
 * shows nothing: the session's end says it once.
 */
export async function toastedRead<T>(read: () => Promise<T>, message: string = t("error_something")): Promise<T> {
  try {
    return await read();
  } catch (error) {
    if (!SessionEndedException.is(error)) void ProgressHelper.showErrorMessage(message);
    throw error;
  }
}
