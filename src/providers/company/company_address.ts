/** An address that would name no company, subscription or group; nothing is sent. */
export class EmptyAddressPart extends Error {}

/**
 * `base`, then each part as one path segment, encoded, whatever it holds.
 * An empty part (no active company, no id) fails before any request, so no
 * path with an empty segment ever reaches the service.
 */
export function companyAddress(base: string, ...parts: readonly string[]): string {
  if (parts.some((part) => part === "")) throw new EmptyAddressPart("An id of the address is empty");
  return base + parts.map((part) => "/" + encodeURIComponent(part)).join("");
}
