import { HttpHelper } from "@/services/http/http_helper";

/**
 * The fresh read that follows a write of the company providers. The write
 * has gone through by then, so a failed read does not turn it into a
 * failure, nor shows an error the customer could take for one (and write
 * again): it is only reported, the write answers its own result, and the
 * next read mends the figures.
 */
export async function refreshAfterWrite(refresh: () => Promise<void>): Promise<void> {
  await HttpHelper.call(refresh, { whenEx: HttpHelper.exQuiet });
}
