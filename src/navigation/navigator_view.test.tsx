/*
 * Renders the root navigator and the tab stacks into a test document and checks what a user or a
 * screen reader finds as pages open, close and change tab. The tests drive the shared
 * `AppNavigator` directly or through `NavigateHelper.pop`, then read the drawn result: visible
 * text, focus, landmarks, headings and the document's title. Covered pages stay in the document
 * under a `hidden` host, so text queries still find them while role queries skip them; many
 * expectations rest on that difference. The navigator and the controller registry outlive a
 * render, so both are reset after each test.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { Platform } from "@/platform/platform";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuPage } from "@/components/organisms/lu_page";
import { AppNavigator } from "./app_navigator";
import { ControllerRegistry, LuController } from "./lu_controller";
import { NavigateHelper } from "./navigate_helper";
import { RootNavigator, TabStackView } from "./navigator_view";
import { definePage, type PageDefinition } from "./page";
import { usePageName } from "./page_frame";
import { usePageShownAgain } from "./page_shown";
import { RouteHelper } from "./route_helper";

function Counter({ name }: { name: string }) {
  // The count lives only in this component's state, so it tells whether a page stayed mounted: a
  // covered page that was drawn anew would come back with 0.
  const [count, setCount] = useState(0);
  return (
    <LuPage appBar={<LuAppBar title={name} showBackButton />}>
      <p>{`${name}: ${count}`}</p>
      <button
        type="button"
        onClick={() => {
          setCount((n) => n + 1);
        }}
      >
        {`Tell ${name}`}
      </button>
    </LuPage>
  );
}

const pageNamed = (name: string) => definePage({ View: () => <Counter name={name} /> });
const First = pageNamed("Første");
const Second = pageNamed("Andre");

/**
 * Goes straight to the navigator, past the route table and its module loading, so the page is
 * drawn as soon as this returns. The promise from `navigator.push` settles only when the page is
 * removed; waiting for it here would hang the test. A tab's stack must have been opened first, or
 * this throws.
 */
function push(page: PageDefinition, stackId: number | null = null) {
  const navigator = AppNavigator.instance;
  const stack = navigator.stack(stackId);
  if (stack === null) throw new Error("no stack");
  act(() => {
    void navigator.push(stack, page, RouteHelper.parse("/side"), null);
  });
}

/**
 * Matches part of the text and finds covered pages too, since a text query doesn't look at
 * `hidden`. The result is the element the navigator focuses, not the text's own.
 */
const pageHostOf = (text: string) => screen.getByText(text, { exact: false }).closest("[data-lu-navigator-page]");
/** On screen: drawn, and on no covered page. */
const isShown = (text: string) => screen.queryByText(text)?.closest("[hidden]") === null;

afterEach(() => {
  ControllerRegistry.resetForTests();
  AppNavigator.resetForTests();
});

describe("RootNavigator", () => {
  it("covers the app's own view with an opened page and gives the focus to it", () => {
    render(<RootNavigator home={<h1>Hjem</h1>} />);
    expect(screen.getByRole("heading", { name: "Hjem" })).toBeTruthy();
    // The app's first view is drawn with `focusWhenOpened` false, so the focus stays on the body
    // until a page is opened over it.
    expect(document.activeElement).toBe(document.body);

    push(First);
    // Null here means hidden, not removed: the role query passes over the heading because its host
    // is covered.
    expect(screen.queryByRole("heading", { name: "Hjem" })).toBeNull();
    expect(screen.getByText("Første: 0")).toBeTruthy();
    expect(document.activeElement).toBe(pageHostOf("Første: 0"));
  });

  it("keeps a covered page alive, so it is as it was when it comes back", async () => {
    render(<RootNavigator home={<h1>Hjem</h1>} />);
    push(First);
    await userEvent.click(screen.getByRole("button", { name: "Tell Første" }));
    push(Second);
    expect([isShown("Første: 1"), isShown("Andre: 0")]).toEqual([false, true]);

    // Both pages draw a back button, but the covered one is hidden, so the query by role finds
    // exactly one.
    await userEvent.click(screen.getByRole("button", { name: "Tilbake" }));
    expect(screen.getByText("Første: 1")).toBeTruthy();
    expect(screen.queryByText("Andre: 0")).toBeNull();
    // A page that has been shown before takes the focus whenever it comes back to the top, so
    // keyboard users land on the page they see.
    expect(document.activeElement).toBe(pageHostOf("Første: 1"));

    await userEvent.click(screen.getByRole("button", { name: "Tilbake" }));
    expect(screen.getByRole("heading", { name: "Hjem" })).toBeTruthy();
  });
});

describe("TabStackView", () => {
  it("shows a tab's stack from its root page, and a page's back button pops that stack only", async () => {
    // `NavigateHelper.pop` looks at the tab's stack only on a phone; in the web edition the
    // details page's back button would pop the root stack and leave the page open.
    Platform.override("android");
    const navigator = AppNavigator.instance;
    act(() => {
      navigator.openTabStack(1, First);
      navigator.openTabStack(3, Second);
    });
    render(
      <RootNavigator
        home={
          <>
            <TabStackView stackId={1} />
            <TabStackView stackId={3} />
          </>
        }
      />,
    );
    expect(screen.getByText("Første: 0")).toBeTruthy();
    push(pageNamed("Detaljer"), 3);
    // Both tab views are shown, as `shown` defaults to true. Opening a page on stack 3 covers that
    // stack's root page and leaves stack 1 as it was.
    expect([isShown("Detaljer: 0"), isShown("Andre: 0"), isShown("Første: 0")]).toEqual([true, false, true]);

    const backButtons = screen.getAllByRole("button", { name: "Tilbake" });
    // The first tab's page has a back button with the same name, so the right one is picked by the
    // page host that contains it.
    const detailsBack = backButtons.find((button) => pageHostOf("Detaljer: 0")?.contains(button));
    if (detailsBack === undefined) throw new Error("no back button on the details page");
    await userEvent.click(detailsBack);
    // `isShown` answers false for a covered page and for one that is gone alike, so the removal is
    // checked with the query itself, which must give null.
    expect([screen.queryByText("Detaljer: 0"), isShown("Andre: 0"), isShown("Første: 0")]).toEqual([null, true, true]);
  });

  it("draws nothing for a stack that is not open", () => {
    const { container } = render(<TabStackView stackId={2} />);
    expect(container.innerHTML).toBe("");
  });
});

describe("usePageShownAgain", () => {
  /** A page that counts each time it is shown again. */
  function counting(name: string, shownAgain: string[]): PageDefinition {
    function View() {
      usePageShownAgain(() => {
        shownAgain.push(name);
      });
      return <p>{name}</p>;
    }
    return definePage({ View });
  }

  it("runs when a page above is popped and when its tab is chosen again, not when the page first shows", () => {
    // The phones' stacks: a pop names its tab.
    Platform.override("android");
    const shownAgain: string[] = [];
    const navigator = AppNavigator.instance;
    act(() => {
      navigator.openTabStack(1, counting("Hjem", shownAgain));
      navigator.openTabStack(3, counting("Fordeler", shownAgain));
    });
    // Both tabs stay mounted and only `shown` changes, so a rerender with another number acts as
    // choosing a tab and keeps each page's state.
    const shell = (selected: number) => (
      <RootNavigator
        home={
          <>
            <TabStackView stackId={1} shown={selected === 1} />
            <TabStackView stackId={3} shown={selected === 3} />
          </>
        }
      />
    );
    const { rerender } = render(shell(3));
    push(counting("Rabatter", shownAgain), 3);
    push(pageNamed("Kjøp"), 3);
    expect(shownAgain).toEqual([]);

    act(() => {
      NavigateHelper.pop({ tabId: 3 });
    });
    // Only the page that reaches the top is told: "Fordeler" lies beneath "Rabatter" and is still
    // covered after the pop.
    expect(shownAgain).toEqual(["Rabatter"]);
    // A page on the root stack covers every tab; its pop shows the tab's top page again.
    push(pageNamed("Over alt"));
    act(() => {
      NavigateHelper.pop({ tabId: null });
    });
    expect(shownAgain).toEqual(["Rabatter", "Rabatter"]);

    rerender(shell(1));
    rerender(shell(3));
    // Choosing tab 1 adds "Hjem", which was mounted while its tab was hidden, so its first
    // appearance counts as being shown again. Returning to tab 3 adds its top page, "Rabatter",
    // and not the root page under it.
    expect(shownAgain).toEqual(["Rabatter", "Rabatter", "Hjem", "Rabatter"]);
  });
});

describe("a page shown again after its write", () => {
  class WritingController extends LuController {
    readonly readAgain: number[] = [];

    override onShownAgainAfterWrite(): void {
      // Records the count of ended writes at each call, so the list shows both how often the page
      // was told and how many writes had ended by then.
      this.readAgain.push(this.writes.ended);
    }
  }

  const Writing = definePage({ controller: WritingController, View: () => <p>Skjema</p> });

  function openWriting(): WritingController {
    push(Writing);
    return ControllerRegistry.find(WritingController);
  }

  function popTop() {
    act(() => {
      NavigateHelper.pop({ tabId: null });
    });
  }

  it("is told once per return, only when a write ran since it was last shown, and never after a refused second run", async () => {
    render(<RootNavigator home={<h1>Hjem</h1>} />);
    const c = openWriting();
    // Covered and shown again without a write: nothing to read.
    push(First);
    popTop();
    // The count of ended writes was 0 when the page was first shown and is still 0 on return;
    // equal counts mean no call.
    expect(c.readAgain).toEqual([]);

    // The write opens its result page above, as the writes of the app do.
    let release: () => void = () => undefined;
    // Keeps the write unfinished until `release` is called, which leaves time to try a second run
    // while the first holds the page. The promise's executor runs at once, so `release` is the
    // real resolver before the write starts.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const write = c.writes.run(async () => {
      push(Second);
      await held;
    });
    // A second tap while it runs is refused: it is no write that ran.
    expect(await c.writes.run(() => undefined)).toBe(false);
    release();
    // The write must end before the pop. Were the page shown while it still ran, the count would
    // be unchanged and the controller would not be told.
    await act(() => write);
    popTop();
    // The count went from 0 to 1, giving one call. Had the refused run been counted, the entry
    // would be 2.
    expect(c.readAgain).toEqual([1]);

    // Shown again once more, with no new write: not told again.
    push(First);
    popTop();
    expect(c.readAgain).toEqual([1]);
  });
});

describe("a page's title, landmark and top heading", () => {
  function Heading({
    text,
    isShimmering = false,
    type = LuHeaderType.H1_PAGETITLE,
  }: {
    text: string;
    isShimmering?: boolean;
    type?: LuHeaderType;
  }) {
    return (
      <LuHeader
        text={text}
        luHeaderType={type}
        luHeaderAlignment={LuHeaderAlignment.AUTO}
        isShimmering={isShimmering}
        noPadding={false}
      />
    );
  }

  interface Parts {
    readonly title?: string;
    readonly heading?: string;
    /** The name of a page that draws neither. */
    readonly name?: string;
    /** A section's heading (level 3). */
    readonly section?: string;
  }

  /** A page with an app bar's title (or none), a top heading (or none) and a line of text. */
  const framed = (text: string, { title, heading, name, section }: Parts) =>
    definePage({
      View: function View() {
        usePageName(name);
        return (
          <LuPage appBar={title === undefined ? undefined : <LuAppBar title={title} />}>
            {heading !== undefined && <Heading text={heading} />}
            {section !== undefined && <Heading text={section} type={LuHeaderType.H3_MEDIUMTITLE} />}
            <p>{text}</p>
          </LuPage>
        );
      },
    });

  /** What a screen reader finds now: the main landmarks' texts, the top headings and the document's title. */
  const landmarks = () => ({
    main: screen.getAllByRole("main").map((main) => main.querySelector("p")?.textContent),
    headings: screen.getAllByRole("heading", { level: 1 }).map((heading) => heading.textContent),
    title: document.title,
  });

  // `landmarks` reads by role, so hidden hosts drop out, and a list of one entry proves that no
  // covered page or unselected tab still offers a landmark or top heading.
  it("is the shown page's own: the tab shell's host gives way to the shown tab's page, and that to a page over it", () => {
    const navigator = AppNavigator.instance;
    act(() => {
      navigator.openTabStack(1, framed("hjemside", { heading: "Hei, Ingrid" }));
      navigator.openTabStack(3, framed("fordelside", {}));
    });
    const shell = (selected: number) => (
      <RootNavigator
        homeIsTabShell={() => true}
        home={
          // As the tab shell draws them: the tab not shown is hidden.
          <>
            <div hidden={selected !== 1}>
              <TabStackView stackId={1} shown={selected === 1} title="Hjem" />
            </div>
            <div hidden={selected !== 3}>
              <TabStackView stackId={3} shown={selected === 3} title="Fordeler" />
            </div>
          </>
        }
      />
    );
    const { rerender } = render(shell(1));
    // A tab's root is named after its tab.
    expect(landmarks()).toEqual({ main: ["hjemside"], headings: ["Hei, Ingrid"], title: "Hjem – Lumirova" });

    // It draws no heading: one for screen readers, its title.
    rerender(shell(3));
    // "Fordeler" comes from the `title` given to the tab's view; the page itself has no app bar,
    // heading or name.
    expect(landmarks()).toEqual({ main: ["fordelside"], headings: ["Fordeler"], title: "Fordeler – Lumirova" });

    push(framed("fakturaside", { title: "Faktura", heading: "Din faktura" }));
    // A page on the root stack hides the tab shell's host, and the tab pages inside count as not
    // shown even though their own tab is still selected.
    expect(landmarks()).toEqual({ main: ["fakturaside"], headings: ["Din faktura"], title: "Faktura – Lumirova" });

    act(() => {
      NavigateHelper.pop();
    });
    expect(landmarks()).toEqual({ main: ["fordelside"], headings: ["Fordeler"], title: "Fordeler – Lumirova" });
  });

  // Each row holds the case's name, the parts the page draws, the level 1 headings expected and
  // the document's title. Together the rows fix the order of precedence: the app bar's title names
  // the document before any heading does, while a drawn page heading stays the top heading.
  it.each<[string, Parts, string[], string]>([
    [
      "an app bar's title and a heading: the app bar's",
      { title: "Faktura", heading: "Din faktura" },
      ["Din faktura"],
      "Faktura – Lumirova",
    ],
    ["a heading only: the heading's", { heading: "Velg rolle" }, ["Velg rolle"], "Velg rolle – Lumirova"],
    [
      "an app bar's title only: the title, read as its heading too",
      { title: "SIM-kort" },
      ["SIM-kort"],
      "SIM-kort – Lumirova",
    ],
    ["a name only: the name, read as its heading too", { name: "Profil" }, ["Profil"], "Profil – Lumirova"],
    [
      "a section's heading and an app bar's title: the title",
      { title: "SIM-kort", section: "Kort" },
      ["SIM-kort"],
      "SIM-kort – Lumirova",
    ],
    [
      "a section's heading only: the heading's, read as its top heading",
      { section: "Glemt passord" },
      ["Glemt passord"],
      "Glemt passord – Lumirova",
    ],
    ["neither: the app's name", {}, ["Lumirova"], "Lumirova"],
  ])("a page with %s", (_case, parts, headings, title) => {
    render(<RootNavigator home={<p>hjem</p>} />);
    push(framed("side", parts));
    // The home view is a main landmark too, as it isn't marked as a tab shell here; it is missing
    // from the list because the page covers it.
    expect(landmarks()).toEqual({ main: ["side"], headings, title });
  });

  it("reads a page's later page titles as its sections', so its first stays its one top heading", () => {
    const Sections = definePage({
      View: () => (
        <LuPage appBar={<LuAppBar title="Samtykker" />}>
          <Heading text="Reservasjoner" />
          <Heading text="Samtykker fra partnere" />
        </LuPage>
      ),
    });
    render(<RootNavigator home={<p>hjem</p>} />);
    push(Sections);
    // Both headings ask for the page title type, yet the second is found at level 2, so the level
    // depends on what the page has already drawn.
    expect([1, 2].map((level) => screen.getAllByRole("heading", { level }).map((h) => h.textContent))).toEqual([
      ["Reservasjoner"],
      ["Samtykker fra partnere"],
    ]);
    expect(document.title).toBe("Samtykker – Lumirova");
  });

  it("stands in for a heading that still shimmers, and for none once the page draws its own", () => {
    const Loading = definePage({
      View: function View() {
        const [loaded, setLoaded] = useState(false);
        return (
          <LuPage appBar={<LuAppBar title="Forbruk" />}>
            <Heading text="Ditt forbruk" isShimmering={!loaded} />
            <button
              type="button"
              onClick={() => {
                setLoaded(true);
              }}
            >
              Last
            </button>
          </LuPage>
        );
      },
    });
    render(<RootNavigator home={<p>hjem</p>} />);
    push(Loading);
    // The shimmering heading isn't counted as the page's own, so the app bar's title fills the
    // level 1 place meanwhile.
    expect(screen.getAllByRole("heading", { level: 1 }).map((heading) => heading.textContent)).toEqual(["Forbruk"]);
    act(() => {
      screen.getByRole("button", { name: "Last" }).click();
    });
    expect(screen.getAllByRole("heading", { level: 1 }).map((heading) => heading.textContent)).toEqual([
      "Ditt forbruk",
    ]);
  });
});
