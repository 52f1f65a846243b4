import { useEffect, useRef, useState } from "react";
import type { PdfDocument } from "@/platform/pdf_renderer";
import { LuIcon, LuIconSize, type LuIconValue } from "@/components/atoms/lu_icon";
import { LuPalette, type LuColor } from "@/components/lu_design";
import { startSelectionVibration } from "@/components/press_feedback";
import { UuHelper } from "@/helpers/uu_helper";
import styles from "./lu_pdf_view.module.css";

// A PDF document's pages one under another, each drawn at the width of the
// view, and the round button that floats over a page's content.

/** The widest a page is drawn, in CSS pixels. */
const MAX_PAGE_WIDTH = 858;

function PdfPage({ document, pageNumber, width, label }: PdfPageProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const target = canvas.current;
    if (target === null || width <= 0) return;
    document.renderPage(pageNumber, target, width).catch((error: unknown) => {
      console.debug("A PDF page could not be drawn: " + String(error));
    });
  }, [document, pageNumber, width]);
  return <canvas ref={canvas} className={styles.page} role="img" aria-label={label} data-lu-pdf-page={pageNumber} />;
}

interface PdfPageProps {
  document: PdfDocument;
  pageNumber: number;
  width: number;
  label: string;
}

/** Every page of `document`, scrolling vertically; `pageLabel` names a page for screen readers. */
export function LuPdfView({ document, pageLabel }: { document: PdfDocument; pageLabel: (page: number) => string }) {
  const frame = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const target = frame.current;
    if (target === null) return;
    const measure = () => {
      setWidth(Math.min(MAX_PAGE_WIDTH, Math.floor(target.clientWidth)));
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(target);
    return () => {
      observer.disconnect();
    };
  }, []);
  const pages = Array.from({ length: document.pageCount }, (_, index) => index + 1);
  return (
    <div ref={frame} className={styles.view} data-lu-pdf-view="">
      {pages.map((page) => (
        <PdfPage key={page} document={document} pageNumber={page} width={width} label={pageLabel(page)} />
      ))}
    </div>
  );
}

export interface LuFloatingActionButtonProps {
  icon: LuIconValue;
  onTap: () => void;
  backgroundColor?: LuColor;
  iconColor?: LuColor;
  luIconSize?: LuIconSize;
}

/** A round button at the bottom right of the page, named by its icon's label. */
export function LuFloatingActionButton({
  icon,
  onTap,
  backgroundColor = LuPalette.brandGreen,
  iconColor = LuPalette.black,
  luIconSize = LuIconSize.SIZE_32,
}: LuFloatingActionButtonProps) {
  return (
    <button
      type="button"
      className={styles.fab}
      style={{ background: backgroundColor }}
      aria-label={UuHelper.getSemanticLabelForIcon(icon) ?? undefined}
      onClick={() => {
        startSelectionVibration();
        onTap();
      }}
    >
      <LuIcon icon={icon} luIconSize={luIconSize} color={iconColor} semanticLabelOverride="" />
    </button>
  );
}
