import type { CSSProperties } from "react";
import { BuildSettings } from "@/base/build_settings";

/** How a picture is scaled into its box. */
export enum LuImageFit {
  /** As wide as the box; the height follows the picture's proportions. */
  FIT_WIDTH,
  /** As high as the box; the width follows the picture's proportions. */
  FIT_HEIGHT,
  /** Wholly inside the box. */
  CONTAIN,
}

/** Where a picture sits in its box. */
export enum LuImageAlignment {
  CENTER,
  TOP_CENTER,
}

const OBJECT_FIT: Record<LuImageFit, CSSProperties["objectFit"]> = {
  [LuImageFit.FIT_WIDTH]: "contain",
  [LuImageFit.FIT_HEIGHT]: "contain",
  [LuImageFit.CONTAIN]: "contain",
};

const OBJECT_POSITION: Record<LuImageAlignment, string> = {
  [LuImageAlignment.CENTER]: "center",
  [LuImageAlignment.TOP_CENTER]: "top center",
};

/** The address of one of the app's own pictures ("images/…" under the app's base). */
export function assetUrl(path: string): string {
  return BuildSettings.baseUrl + path.replace(/^\/+/, "");
}

/** The CSS size of a picture's box: no width means the whole available width. */
export function imageBoxStyle(
  width: number | null | undefined,
  height: number | null | undefined,
  fit: LuImageFit | undefined,
  alignment: LuImageAlignment | undefined,
): CSSProperties {
  const style: CSSProperties = {
    display: "block",
    maxWidth: "100%",
    objectFit: fit === undefined ? undefined : OBJECT_FIT[fit],
    objectPosition: alignment === undefined ? undefined : OBJECT_POSITION[alignment],
  };
  if (fit === LuImageFit.FIT_HEIGHT) {
    style.height = height ?? "100%";
    style.width = width ?? "auto";
  } else {
    style.width = width ?? "100%";
    style.height = height ?? "auto";
  }
  return style;
}

export interface LuImageProps {
  /** One of the app's pictures, such as "images/bottom_3d_left.svg". */
  imagePath?: string | null;
  /** Used when `imagePath` is not given. */
  svgPath?: string | null;
  /** Spoken for the picture; without it the picture is decorative. */
  semanticLabel?: string | null;
  width?: number | null;
  height?: number | null;
  alignment?: LuImageAlignment;
  fit?: LuImageFit;
  /** Loaded once it comes near the view: a picture far down a page costs its first drawing nothing. */
  lazy?: boolean;
}

/** One of the app's own pictures. */
export function LuImage({
  imagePath,
  svgPath,
  semanticLabel,
  width,
  height,
  alignment,
  fit,
  lazy = false,
}: LuImageProps) {
  const path = imagePath ?? svgPath;
  if (path === null || path === undefined || path === "") return null;
  return (
    <img
      src={assetUrl(path)}
      alt={semanticLabel ?? ""}
      style={imageBoxStyle(
        width,
        height,
        imagePath == null ? undefined : fit,
        imagePath == null ? undefined : alignment,
      )}
      loading={lazy ? "lazy" : undefined}
      data-lu-image={path}
    />
  );
}
