import { HttpHelper } from "@/common/http/http_helper";

/**
 * The fresh read that follows a write of the company providers. The write
 * has gone through by then, so a failed read does not turn it into a
 * failure: it is shown and reported on its own (the error toast), and the
 * write still answers its own result.
 */
export async function refreshAfterWrite(refresh: () => Promise<void>): Promise<void> {
  await HttpHelper.call(refresh);
}
