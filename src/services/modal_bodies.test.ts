/*
 * Checks that a modal body draws with the function filled in last and refuses to draw before one
 * is given.
 */
import { describe, expect, it } from "vitest";
import { ModalBody } from "./modal_bodies";

describe("a modal body", () => {
  it("is drawn from its props by the drawing filled in last", () => {
    const greeting = new ModalBody<{ name: string }>("greeting");
    greeting.fill(({ name }) => `Hei, ${name}`);
    expect(greeting.draw({ name: "Kari" })).toBe("Hei, Kari");
    // Replaces the first drawing, so Ola gets Hallo and not Hei.
    greeting.fill(({ name }) => `Hallo, ${name}`);
    expect(greeting.draw({ name: "Ola" })).toBe("Hallo, Ola");
  });

  it("fails, naming itself, when nothing has filled in its drawing", () => {
    expect(() => new ModalBody<null>("receipt").draw(null)).toThrow(/"receipt"/);
  });
});
