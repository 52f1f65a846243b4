/*
 * Checks that the log-out button starts a single sign-out however often it is pressed while that
 * sign-out runs, and that it can be pressed again afterwards. The sign-out is replaced by a
 * promise the test settles by hand, so the busy state lasts until the test ends it.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RecordingOverlays, overlays } from "@/platform/overlays";
import { RecordingUrlLauncher, urlLauncher } from "@/platform/url_launcher";
import { t } from "@/base/string_extensions";
import { Session } from "@/services/session/session";
import { WebLogOutButton } from "./web_log_out_button";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the web log-out button", () => {
  it("signs out once for a double click and Enter while the sign-out runs, then is free again", async () => {
    overlays.use(new RecordingOverlays());
    urlLauncher.use(new RecordingUrlLauncher());
    let release: (signedOut: boolean) => void = () => undefined;
    const logout = vi.spyOn(Session, "signOut").mockImplementation(
      () =>
        new Promise<boolean>((resolve) => {
          release = resolve;
        }),
    );
    render(<WebLogOutButton />);
    const button = screen.getByRole("button", { name: t("web_header_log_out") });

    await userEvent.dblClick(button);
    await waitFor(() => {
      expect(button.getAttribute("aria-disabled")).toBe("true");
    });
    button.focus();
    await userEvent.keyboard("{Enter}");
    // Settling with false keeps webLogOut from opening the login address, so what remains to be
    // seen is the button leaving its busy state.
    release(false);
    await waitFor(() => {
      expect(button.getAttribute("aria-disabled")).toBeNull();
    });
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
