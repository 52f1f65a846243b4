/** `base`, then each part as one path segment, encoded, whatever it holds. */
export function companyAddress(base: string, ...parts: readonly string[]): string {
  return base + parts.map((part) => "/" + encodeURIComponent(part)).join("");
}
