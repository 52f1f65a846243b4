/*
 * Holds the pictures drawn in the page against the SVG files on disk and against the box of
 * `LuImage`. The file list comes from the folder, and each file is parsed and compared shape by
 * shape with what the component renders, so changing only the file or only the component fails
 * here. The remaining cases cover labels and paths that are not warning pictures.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { PUBLIC_ROOT } from "@/test_support/source_files";
import { LuImage, LuImageFit } from "./lu_image";
import { isWarningPicture, LuWarningPicture } from "./lu_warning_picture";

/**
 * Read while the tests are being collected, because `it.each` needs its list before any test runs.
 */
const FILES = readdirSync(join(PUBLIC_ROOT, "images")).filter((name) => /^warning_.*\.svg$/.test(name));

/** Each shape as its tag and every attribute, in drawing order. */
function shapes(root: Element): [string, Record<string, string>][] {
  // Attributes are gathered by name, so their order does not matter, while the order of the shapes
  // does, since later shapes paint over earlier ones. Only direct children of the root are
  // compared.
  return [...root.children].map((shape) => [
    shape.tagName.toLowerCase(),
    Object.fromEntries([...shape.attributes].map((attribute) => [attribute.name, attribute.value])),
  ]);
}

describe("LuWarningPicture", () => {
  it("knows the seven warning pictures and no other path", () => {
    // Without this count an empty list would pass, as `every` is true for no items.
    expect(FILES.length).toBe(7);
    // "toString" is inherited by every plain object, so a lookup with `in` would accept it;
    // `Object.hasOwn` does not. The leading slash shows that paths must match whole.
    const others = [
      "images/info_black_white_i.svg",
      "images/warning_red.svg",
      "/images/warning_pink.svg",
      "toString",
      "",
    ];
    expect([FILES.every((name) => isWarningPicture(`images/${name}`)), others.filter(isWarningPicture)]).toEqual([
      true,
      [],
    ]);
  });

  it.each(FILES)("draws %s with the file's disc and sign", (name) => {
    const file = new DOMParser().parseFromString(
      readFileSync(join(PUBLIC_ROOT, "images", name), "utf8"),
      "image/svg+xml",
    ).documentElement;
    const { container } = render(<LuWarningPicture path={`images/${name}`} width={32} />);
    const drawing = container.querySelector(`svg[data-lu-image='images/${name}']`);
    expect(drawing?.getAttribute("viewBox")).toBe(file.getAttribute("viewBox"));
    expect(shapes(drawing ?? container)).toEqual(shapes(file));
  });

  it("takes the box LuImage gives a square picture of that width", () => {
    const path = "images/warning_pink.svg";
    const box = (element: Element | null) => {
      const { display, maxWidth, width, height } = (element as HTMLElement | SVGElement | null)?.style ?? {};
      return { display, maxWidth, width, height };
    };
    // Each render has its own container, so the two lookups below cannot find each other's
    // picture.
    const image = render(<LuImage imagePath={path} width={32} fit={LuImageFit.FIT_WIDTH} />).container;
    const drawing = render(<LuWarningPicture path={path} width={32} />).container;
    expect(box(drawing.querySelector("svg"))).toEqual(box(image.querySelector("img")));
  });

  it.each([
    ["no label: decorative", undefined, null, "true"],
    ["an empty label: decorative", "", null, "true"],
    ["a label: a named image", "Varsel", "Varsel", null],
  ])("%s", (_, semanticLabel, name, hidden) => {
    const { container } = render(
      <LuWarningPicture path="images/warning_yellow_star.svg" width={32} semanticLabel={semanticLabel} />,
    );
    const drawing = container.querySelector("svg");
    // `queryByRole` gives null where `getByRole` would throw, which the decorative cases need: an
    // `aria-hidden` drawing is left out of role lookups.
    expect([
      screen.queryByRole("img")?.getAttribute("aria-label") ?? null,
      drawing?.getAttribute("aria-hidden") ?? null,
    ]).toEqual([name, hidden]);
  });

  it("draws nothing for another picture", () => {
    const { container } = render(<LuWarningPicture path="images/info_black_white_i.svg" width={32} />);
    expect(container.childElementCount).toBe(0);
  });
});
