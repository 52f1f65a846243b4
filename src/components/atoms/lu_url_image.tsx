import type { CSSProperties } from "react";
import { imageBoxStyle, LuImageAlignment, type LuImageFit } from "./lu_image";

export enum LuUrlImageSize {
  SIZE_10,
  SIZE_12,
  SIZE_16,
  SIZE_20,
  SIZE_24,
  SIZE_32,
  SIZE_40,
  SIZE_64,
  SIZE_X,
  /** No size: the place and the picture's proportions decide. */
  SIZE_MAX,
}

const URL_IMAGE_PIXELS: Record<LuUrlImageSize, number | null> = {
  [LuUrlImageSize.SIZE_10]: 10,
  [LuUrlImageSize.SIZE_12]: 12,
  [LuUrlImageSize.SIZE_16]: 16,
  [LuUrlImageSize.SIZE_20]: 20,
  [LuUrlImageSize.SIZE_24]: 24,
  [LuUrlImageSize.SIZE_32]: 32,
  [LuUrlImageSize.SIZE_40]: 40,
  [LuUrlImageSize.SIZE_64]: 64,
  [LuUrlImageSize.SIZE_X]: 96,
  [LuUrlImageSize.SIZE_MAX]: null,
};

export interface LuUrlImageProps {
  url: string;
  luUrlImageSize: LuUrlImageSize;
  semanticLabel?: string | null;
  fit?: LuImageFit;
  alignment?: LuImageAlignment;
  /**
   * Keep the downloaded picture on the device. The browser's HTTP cache
   * keeps pictures by the server's cache headers, so nothing more is done.
   */
  useCache?: boolean;
}

function parsedUrl(url: string): string | null {
  try {
    return new URL(url, window.location.href).href;
  } catch {
    return null;
  }
}

/** A picture from the network; an address that cannot be used shows nothing. */
export function LuUrlImage({
  url,
  luUrlImageSize,
  semanticLabel,
  fit,
  alignment = LuImageAlignment.CENTER,
}: LuUrlImageProps) {
  const src = parsedUrl(url);
  if (src === null) return null;
  const pixels = URL_IMAGE_PIXELS[luUrlImageSize];
  const style: CSSProperties =
    pixels === null
      ? { display: "block", maxWidth: "100%" }
      : { ...imageBoxStyle(pixels, pixels, fit, alignment), objectFit: fit === undefined ? "scale-down" : "contain" };
  return <img src={src} alt={semanticLabel ?? ""} style={style} data-lu-url-image="" />;
}
