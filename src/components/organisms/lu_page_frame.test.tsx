/*
 * Renders the parts of a page's frame one at a time: app bar, outer container, tab bar and the
 * page itself. What they depend on is handed in from outside: a navigation stack and a read owner
 * through React contexts, and a fake in place of the shared analytics. The page tests start their
 * reads before rendering, so the failure is already there at the first drawing.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { analytics, FakeAnalytics } from "@/platform/analytics";
import { NavigationStackContext, type NavigationStack } from "@/navigation/navigate_helper";
import { PageReadsContext } from "@/navigation/page_reads";
import { ReadOwner } from "@/services/read_owner";
import { LuAppBar } from "./lu_app_bar";
import { LuBottom3dImageType, LuContainerOuter } from "./lu_container_outer";
import { LuPage } from "./lu_page";
import { LuTabBar } from "./lu_tab_bar";

describe("LuAppBar", () => {
  it("reports go_back once and pops its own stack once per press", async () => {
    const recorder = new FakeAnalytics();
    // Set before the press, so that the report lands in this recorder.
    analytics.use(recorder);
    const pop = vi.fn();
    const stack: NavigationStack = { stackId: 2, pop };
    render(
      <NavigationStackContext.Provider value={stack}>
        <LuAppBar title="Faktura" showBackButton />
      </NavigationStackContext.Provider>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Tilbake" }));
    // Comparing the whole list of ids catches a second report as well as a wrong one.
    expect([recorder.events.map((event) => event.parameters.button_id), pop.mock.calls.length]).toEqual([
      ["go_back"],
      1,
    ]);
  });

  it("still pops when the report fails", async () => {
    // Only the pop is checked: leaving the page must not depend on the report getting through.
    analytics.use(new FakeAnalytics().failWith(new Error("offline")));
    const pop = vi.fn();
    const stack: NavigationStack = { stackId: null, pop };
    render(
      <NavigationStackContext.Provider value={stack}>
        <LuAppBar title="Faktura" showBackButton />
      </NavigationStackContext.Provider>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Tilbake" }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("without the back button is the green bar with no back arrow", () => {
    const { container } = render(<LuAppBar title="Hjem" />);
    // No button of any kind may be drawn; the header's data attribute tells which variant of the
    // bar it is.
    expect([screen.queryByRole("button"), container.querySelector("header")?.dataset.luAppBar]).toEqual([
      null,
      "plain",
    ]);
  });

  it("shows the title view instead of the title", () => {
    render(<LuAppBar title="Tittel" titleView={<span>Egen tittel</span>} />);
    expect([screen.queryByText("Tittel"), screen.queryByText("Egen tittel")?.textContent]).toEqual([
      null,
      "Egen tittel",
    ]);
  });
});

describe("LuContainerOuter", () => {
  it.each([
    ["both images", LuBottom3dImageType.LEFT_AND_RIGHT, ["images/bottom_3d_left.svg", "images/bottom_3d_right.svg"]],
    ["the left image", LuBottom3dImageType.LEFT, ["images/bottom_3d_left.svg"]],
    ["no image", LuBottom3dImageType.NONE, []],
  ])("puts %s under the content", (_, type, images) => {
    const { container } = render(<LuContainerOuter bottom3dImageType={type}>Innhold</LuContainerOuter>);
    // The selector counts only images inside the bottom area, in document order, so left must come
    // before right.
    const drawn = [...container.querySelectorAll("[data-lu-bottom-3d] [data-lu-image]")].map((image) =>
      image.getAttribute("data-lu-image"),
    );
    expect(drawn).toEqual(images);
  });

  it("gives the child the page alone with flexHeightContent", () => {
    // An image is asked for on purpose: flexHeightContent must win over it.
    const { container } = render(
      <LuContainerOuter flexHeightContent bottom3dImageType={LuBottom3dImageType.LEFT}>
        Innhold
      </LuContainerOuter>,
    );
    expect(container.querySelector("[data-lu-image]")).toBeNull();
  });
});

describe("LuTabBar", () => {
  const items = [
    { label: "Hjem", icon: 59740, activeIcon: 59741 },
    { label: "Faktura", icon: 59742, activeIcon: 59743 },
  ];

  it("marks the current tab and reports the tapped one", async () => {
    const onTap = vi.fn<(index: number) => void>();
    render(<LuTabBar items={items} currentIndex={0} onTap={onTap} />);
    await userEvent.click(screen.getByRole("button", { name: "Faktura" }));
    // [[1]] means one call with one argument, the index of Faktura. Hjem stays current because the
    // tab comes from the currentIndex prop, which the test leaves at 0.
    expect([screen.getByRole("button", { name: "Hjem" }).getAttribute("aria-current"), onTap.mock.calls]).toEqual([
      "page",
      [[1]],
    ]);
  });

  it("takes no space while shimmering", () => {
    const { container } = render(<LuTabBar items={items} currentIndex={0} onTap={vi.fn()} isShimmering />);
    // Nothing at all is rendered, which is stricter than a hidden bar.
    expect(container.childElementCount).toBe(0);
  });
});

describe("LuPage", () => {
  it("draws the failure of its page's start under the app bar, and its retry starts the page again", async () => {
    const reads = new ReadOwner();
    let attempt = 0;
    await reads.start(() => {
      attempt += 1;
      // Only the first run throws; the second returns normally, so the retry succeeds. The awaited
      // start settles without passing the error on, or the test would end here.
      if (attempt === 1) throw new Error("500");
    });
    render(
      <PageReadsContext.Provider value={reads}>
        <LuPage appBar={<LuAppBar title="Innstillinger" />}>
          <p>kari@epost.no</p>
        </LuPage>
      </PageReadsContext.Provider>,
    );
    expect(screen.getByText("Innstillinger")).toBeTruthy();
    // While the start counts as failed, the page body draws the failure instead of its children;
    // the app bar stands outside that choice.
    expect(screen.queryByText("kari@epost.no")).toBeNull();
    expect(await screen.findByText("Noe gikk galt. Prøv igjen senere.")).toBeTruthy();

    await userEvent.click(screen.getByRole("button", { name: "Prøv igjen" }));
    // The retry is not awaited by the button, so the content is waited for.
    expect(await screen.findByText("kari@epost.no")).toBeTruthy();
    // One run from the start and one from the retry: the same callback is used again, and just
    // once.
    expect(attempt).toBe(2);
  });

  it("leaves the failure to a page that draws its own", async () => {
    const reads = new ReadOwner();
    await reads.start(() => Promise.reject(new Error("500")));
    // With drawsOwnFailure the children are drawn without the component that looks at the failed
    // reads, so neither the shared message nor its retry button appears.
    render(
      <PageReadsContext.Provider value={reads}>
        <LuPage drawsOwnFailure>
          <p>Vi fikk ikke hentet SIM-kortene.</p>
        </LuPage>
      </PageReadsContext.Provider>,
    );
    expect(screen.getByText("Vi fikk ikke hentet SIM-kortene.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Prøv igjen" })).toBeNull();
  });
});
