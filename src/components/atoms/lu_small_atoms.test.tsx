/*
 * Renders the small atoms and checks what reaches the DOM: text shown or absent, inline styles and
 * data attributes. The platform and the fake media are set before each render that depends on
 * them, because the components read both while they render.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FakeMedia, media } from "@/platform/media";
import { Platform } from "@/platform/platform";
import { LuRotate180, LuRotate180AnimationState, rotation } from "@/components/animations/lu_rotate_180";
import { LuResponsiveSmallLarge } from "./lu_responsive";
import { LuShimmerBox } from "./lu_shimmer";
import { LuShowOnlyFor, ShowOnlyForType } from "./lu_show_only_for";
import { LuUrlImage, LuUrlImageSize } from "./lu_url_image";

describe("LuShowOnlyFor", () => {
  // The table crosses editions and types so that each type has one case that shows the content and
  // one that hides it.
  it.each([
    ["web", "WEB", ShowOnlyForType.WEB, true],
    ["web", "APP", ShowOnlyForType.APP, false],
    ["ios", "APP", ShowOnlyForType.APP, true],
    ["android", "WEB", ShowOnlyForType.WEB, false],
  ] as const)("on %s, content for %s is shown: %s", (platform, _, type, shown) => {
    Platform.override(platform);
    render(<LuShowOnlyFor showOnlyForType={type}>Innhold</LuShowOnlyFor>);
    expect(screen.queryByText("Innhold") !== null).toBe(shown);
  });
});

describe("LuResponsiveSmallLarge", () => {
  // On the web 992 is the first width that counts as large and 991 still gets the small view. The
  // 1400 case shows that width alone is not enough: a phone stays small.
  it.each([
    ["web", 992, "stor"],
    ["web", 991, "liten"],
    ["ios", 1400, "liten"],
  ] as const)("on %s at %i shows the %s view", (platform, width, shown) => {
    Platform.override(platform);
    media.use(new FakeMedia(width));
    render(<LuResponsiveSmallLarge small="liten" large="stor" />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe("LuShimmerBox", () => {
  // A count of 0 must give an empty column, not one stray placeholder.
  it.each([0, 3])("draws %i placeholders", (count) => {
    const { container } = render(<LuShimmerBox count={count} height={90} radius={0} />);
    expect(container.querySelectorAll("[data-lu-shimmer]").length).toBe(count);
  });
});

describe("LuRotate180", () => {
  // Half a turn is 180 degrees, which takes the resting 90 to -90.
  it.each([
    [0, "rotate(90deg)"],
    [0.5, "rotate(-90deg)"],
  ])("at %d turns draws %s", (turns, transform) => {
    expect(rotation(turns)).toBe(transform);
  });

  // DEFAULT on the first render draws the resting angle; only a change to DEFAULT from REVERSE
  // draws the turned one. That is why the same state is expected to give two different angles
  // here.
  it("starts unturned, turns half a turn for DEFAULT and back for REVERSE", () => {
    const icon = (state: LuRotate180AnimationState) => <LuRotate180 icon="v" state={state} />;
    const { container, rerender } = render(icon(LuRotate180AnimationState.DEFAULT));
    // Reads the style anew at each call, so every result must be stored before the next rerender.
    const turned = () => (container.firstElementChild as HTMLElement).style.transform;
    const start = turned();
    rerender(icon(LuRotate180AnimationState.REVERSE));
    const reversed = turned();
    rerender(icon(LuRotate180AnimationState.DEFAULT));
    expect([start, reversed, turned()]).toEqual(["rotate(90deg)", "rotate(90deg)", "rotate(-90deg)"]);
  });
});

describe("LuUrlImage", () => {
  // An empty width means that no inline width was set.
  it.each([
    ["is held to its size", LuUrlImageSize.SIZE_40, "40px"],
    ["is not forced to a size at SIZE_MAX", LuUrlImageSize.SIZE_MAX, ""],
  ])("%s", (_, size, width) => {
    render(<LuUrlImage url="https://static.lumirova.no/ikon.png" luUrlImageSize={size} semanticLabel="Ikon" />);
    expect(screen.getByRole("img", { name: "Ikon" }).style.width).toBe(width);
  });
});
