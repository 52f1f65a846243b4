import { createContext, useContext, useEffect, useId, useLayoutEffect, useMemo, useState, type ReactNode } from "react";
import { t } from "@/base/string_extensions";

// What a page drawn in a navigator's host says of itself: its app bar's title
// and its page titles. The host is the page's main landmark and names the
// browser's tab after it; the host that draws the tab shell is none, as the
// tabs' hosts inside it are the pages'.

/** One thing the page draws that its host follows. */
interface PageMark {
  /** Its app bar's title, the name of a page that draws none, a page title or a section's heading. */
  readonly kind: "appBar" | "name" | "heading" | "section";
  readonly text: string;
  /** The view that draws it. */
  readonly id: string;
}

type Marker = (mark: PageMark, drawn: boolean) => void;

/**
 * What is the page's one top heading: its first page title, else its app
 * bar's title, else its first section's heading, else a stand-in.
 */
interface TopHeading {
  /** The view whose heading it is; null while none of the page's headings is. */
  readonly heading: string | null;
  /** The app bar's title is, as the page draws no page title. */
  readonly appBar: boolean;
}

const PageMarker = createContext<Marker | null>(null);
/** What is the page's top heading, for its app bar and page titles (`page_marks.ts`). */
export const PageTopHeading = createContext<TopHeading>({ heading: null, appBar: false });

/** The document's title for a page's own title: the page's and the app's name. */
export function documentTitle(title: string | null): string {
  return title === null ? t("app_title") : t("page_document_title").replace("%s", title);
}

const textsOf = (marks: readonly PageMark[], kind: PageMark["kind"]) =>
  marks.filter((mark) => mark.kind === kind && mark.text !== "").map((mark) => mark.text);

/** The page's own title: its app bar's, else its name, else its place's, else its first heading's; null for none. */
export function pageTitle(marks: readonly PageMark[], placeTitle: string | null): string | null {
  const named = [...textsOf(marks, "appBar"), ...textsOf(marks, "name"), placeTitle, ...textsOf(marks, "heading")];
  return [...named, ...textsOf(marks, "section")].find((text) => text !== null && text !== "") ?? null;
}

export interface PageFrame {
  readonly marker: Marker;
  readonly topHeading: TopHeading;
  /** The top heading to draw for screen readers where the page draws none; null where it does. */
  readonly standInHeading: string | null;
}

/**
 * The frame of a host's page: while the page is shown, the document's title
 * follows the page's own; `placeTitle` names the page where it draws no app bar.
 */
export function usePageFrame(shown: boolean, placeTitle: string | null): PageFrame {
  const [marks, setMarks] = useState<readonly PageMark[]>([]);
  const [marker] = useState(() => (mark: PageMark, drawn: boolean) => {
    setMarks((list) => (drawn ? [...list, mark] : list.filter((other) => other !== mark)));
  });
  const title = pageTitle(marks, placeTitle);
  useEffect(() => {
    if (shown) document.title = documentTitle(title);
  }, [shown, title]);
  const first = (kind: PageMark["kind"]) => marks.find((mark) => mark.kind === kind)?.id ?? null;
  const pageHeading = first("heading");
  const appBar = pageHeading === null && textsOf(marks, "appBar").length > 0;
  const heading = pageHeading ?? (appBar ? null : first("section"));
  const topHeading = useMemo(() => ({ heading, appBar }), [heading, appBar]);
  return { marker, topHeading, standInHeading: heading === null && !appBar ? (title ?? t("app_title")) : null };
}

/** Gives the page what its host follows of it. */
export function PageFrameProvider({ frame, children }: { frame: PageFrame; children: ReactNode }) {
  return (
    <PageMarker.Provider value={frame.marker}>
      <PageTopHeading.Provider value={frame.topHeading}>{children}</PageTopHeading.Provider>
    </PageMarker.Provider>
  );
}

/** Tells the page's host what the calling view draws, while it draws it (null: nothing); answers the view's id. */
export function usePageMark(kind: PageMark["kind"], text: string | null | undefined): string {
  const marker = useContext(PageMarker);
  const id = useId();
  useLayoutEffect(() => {
    if (marker === null || text === null || text === undefined) return;
    const mark = { kind, text, id };
    marker(mark, true);
    return () => {
      marker(mark, false);
    };
  }, [marker, kind, text, id]);
  return id;
}

/** Names a page that draws no app bar and no page title (null: nothing). */
export function usePageName(text: string | null | undefined): void {
  usePageMark("name", text);
}
