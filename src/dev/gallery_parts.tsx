/*
 * Gives the gallery sections a common layout: a section holds a heading and its content, rows
 * group cells, and each cell puts a caption under its sample. The title is both the visible
 * heading and the section's accessible label.
 */
import type { ReactNode } from "react";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuContainer } from "@/components/organisms/lu_container";
import styles from "./component_gallery.module.css";

// The gallery's own frame: a titled section, a captioned cell, a row of cells.

export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <LuContainer>
      <section className={styles.section} aria-label={title}>
        <LuHeader
          text={title}
          luHeaderType={LuHeaderType.H2_LARGETITLE}
          luHeaderAlignment={LuHeaderAlignment.LEFT}
          isShimmering={false}
          noPadding={false}
        />
        {children}
      </section>
    </LuContainer>
  );
}

/**
 * The caption comes after the sample in the markup, so it is also read after it. The wide class is
 * added to the normal cell class, not used in its place.
 */
export function Cell({ caption, children, wide = false }: { caption: string; children: ReactNode; wide?: boolean }) {
  return (
    <div className={wide ? `${styles.cell} ${styles.wide}` : styles.cell}>
      {children}
      <span className={styles.caption}>{caption}</span>
    </div>
  );
}

export function Row({ children }: { children: ReactNode }) {
  return <div className={styles.row}>{children}</div>;
}
