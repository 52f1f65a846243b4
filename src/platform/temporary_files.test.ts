/*
 * Holds the IndexedDB and in-memory temporary files to one contract: the same name rule, copying
 * on write, replacement, and deletion that tolerates a missing file. A last test checks that
 * stored files do not depend on the instance that wrote them.
 */
import { describe, expect, it } from "vitest";
import {
  IndexedDbTemporaryFiles,
  MemoryTemporaryFiles,
  isSafeTemporaryFileName,
  temporaryFilesLayer,
  type TemporaryFiles,
} from "./temporary_files";

const bytes = (...values: number[]) => new Uint8Array(values);

describe("temporary file names", () => {
  it.each(["invoice-2026121.pdf", "prepaid-receipt-7100458.pdf", "a", "A_b-9.tar.gz"])("accepts %s", (name) => {
    expect(isSafeTemporaryFileName(name)).toBe(true);
  });

  // The long name has 129 characters, one over the limit of 128. "name." and "a..pdf" fail because
  // each dot must be followed by at least one allowed character.
  it.each([
    "",
    "..",
    "../secret.pdf",
    "a/b.pdf",
    "a\\b.pdf",
    ".hidden",
    "name.",
    "a..pdf",
    "space name.pdf",
    "null\u0000.pdf",
    "x".repeat(129),
  ])("refuses %j", (name) => {
    expect(isSafeTemporaryFileName(name)).toBe(false);
  });
});

// `make` runs inside each test, so the memory files start empty there, whereas IndexedDB instances
// all open the same named database.
describe.each<[string, () => TemporaryFiles]>([
  ["IndexedDB", () => new IndexedDbTemporaryFiles()],
  ["memory", () => new MemoryTemporaryFiles()],
])("%s temporary files", (_name, make) => {
  it("reads back what was written, replaces it, and clears everything", async () => {
    const files = make();
    expect(await files.read("a.pdf")).toBeNull();
    const written = bytes(1, 2, 3);
    await files.write("a.pdf", written);
    written[0] = 9; // the caller's later changes do not reach the file
    await files.write("b.pdf", bytes(4));
    expect(await files.read("a.pdf")).toEqual({ name: "a.pdf", bytes: bytes(1, 2, 3) });
    await files.write("a.pdf", bytes(7));
    expect((await files.read("a.pdf"))?.bytes).toEqual(bytes(7));
    await files.clear();
    expect([await files.read("a.pdf"), await files.read("b.pdf")]).toEqual([null, null]);
  });

  it("deletes one file and leaves the others; a missing file is no error", async () => {
    const files = make();
    await files.write("a.pdf", bytes(1));
    await files.write("b.pdf", bytes(2));
    await files.delete("a.pdf");
    await files.delete("a.pdf");
    expect([await files.read("a.pdf"), (await files.read("b.pdf"))?.bytes]).toEqual([null, bytes(2)]);
  });

  // The refusal must arrive as a rejected promise: a synchronous throw would escape before
  // `expect` could look at it.
  it.each(["../x.pdf", "a/b"])("refuses to read, write or delete %j", async (name) => {
    const files = make();
    await expect(files.write(name, bytes(1))).rejects.toThrow(/Not a temporary file name/);
    await expect(files.read(name)).rejects.toThrow(/Not a temporary file name/);
    await expect(files.delete(name)).rejects.toThrow(/Not a temporary file name/);
  });
});

it("the browser's files outlive the instance that wrote them", async () => {
  await temporaryFilesLayer.current.write("kept.pdf", bytes(5));
  // This instance opens its own connection, so the bytes can only come from the database.
  expect((await new IndexedDbTemporaryFiles().read("kept.pdf"))?.bytes).toEqual(bytes(5));
});
