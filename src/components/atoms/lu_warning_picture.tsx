import type { ReactElement } from "react";

// The shapes of public/images/warning_*.svg, drawn in the page: as an image
// file each picture is a document of its own, which the page makes on the
// main thread once the file is in, right when the first rows show.

const EXCLAMATION = (
  <>
    <rect x="18" y="9" width="4" height="15" rx="2" fill="#000" />
    <circle cx="20" cy="29.5" r="2.5" fill="#000" />
  </>
);

const SMILE = (
  <>
    <circle cx="14" cy="16" r="2.2" fill="#000" />
    <circle cx="26" cy="16" r="2.2" fill="#000" />
    <path d="M12.5 23.5c4 5 11 5 15 0" fill="none" stroke="#000" strokeWidth="2.6" strokeLinecap="round" />
  </>
);

const STAR = <path d="M20 8.5l3.4 7 7.7 1-5.6 5.4 1.4 7.6L20 25.8l-6.9 3.7 1.4-7.6-5.6-5.4 7.7-1z" fill="#000" />;

/** Each picture's disc colour and sign, by its path. */
const PICTURES: Readonly<Record<string, readonly [disc: string, sign: ReactElement]>> = {
  "images/warning_blue.svg": ["#7fb6ee", EXCLAMATION],
  "images/warning_blue_smile.svg": ["#7fb6ee", SMILE],
  "images/warning_green.svg": ["#78d54a", EXCLAMATION],
  "images/warning_pink.svg": ["#ee7fb6", EXCLAMATION],
  "images/warning_yellow.svg": ["#ffe000", EXCLAMATION],
  "images/warning_yellow_smile.svg": ["#ffe000", SMILE],
  "images/warning_yellow_star.svg": ["#ffe000", STAR],
};

/** Whether `LuWarningPicture` can draw the picture of this path. */
export function isWarningPicture(path: string): boolean {
  return Object.hasOwn(PICTURES, path);
}

export interface LuWarningPictureProps {
  /** One of the warning pictures, such as "images/warning_pink.svg". */
  path: string;
  /** The box's width; the height follows, as for a square `LuImage` of `FIT_WIDTH`. */
  width: number;
  className?: string;
  /** Spoken for the picture; without it the picture is decorative. */
  semanticLabel?: string | null;
}

/** A warning picture drawn in the page, in the box a `LuImage` of it would take. */
export function LuWarningPicture({ path, width, className, semanticLabel }: LuWarningPictureProps) {
  const picture = isWarningPicture(path) ? PICTURES[path] : undefined;
  if (picture === undefined) return null;
  const label = semanticLabel == null || semanticLabel === "" ? null : semanticLabel;
  return (
    <svg
      viewBox="0 0 40 40"
      className={className}
      style={{ display: "block", maxWidth: "100%", width, height: "auto" }}
      {...(label === null ? { "aria-hidden": true } : { role: "img", "aria-label": label })}
      data-lu-image={path}
    >
      <circle cx="20" cy="20" r="19" fill={picture[0]} />
      {picture[1]}
    </svg>
  );
}
