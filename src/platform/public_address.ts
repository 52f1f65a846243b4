import { BuildSettings } from "@/base/build_settings";
import { platformLayer } from "./layer";

// The device's public IPv4 address, as a lookup service of the build sees
// the request come in. None when the lookup fails or answers no address.

export interface PublicAddress {
  ipv4(): Promise<string | null>;
}

/** Four dot-separated numbers of 0 to 255, without leading zeros. */
const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

export function isIpv4(text: string): boolean {
  return IPV4.test(text);
}

/** How long the lookup may take. */
export const PUBLIC_ADDRESS_TIMEOUT_MS = 10_000;

export const browserPublicAddress = {
  async ipv4() {
    try {
      const response = await fetch(BuildSettings.publicAddressUrl, {
        credentials: "omit",
        signal: AbortSignal.timeout(PUBLIC_ADDRESS_TIMEOUT_MS),
      });
      if (!response.ok) return null;
      const text = (await response.text()).trim();
      return isIpv4(text) ? text : null;
    } catch {
      return null;
    }
  },
} satisfies PublicAddress;

export const publicAddressLayer = platformLayer<PublicAddress>(() => browserPublicAddress);

/** Tests: answers `address` (none: no address) and counts the lookups. */
export class FixedPublicAddress implements PublicAddress {
  lookups = 0;

  constructor(public address: string | null = "203.0.113.24") {}

  ipv4(): Promise<string | null> {
    this.lookups += 1;
    return Promise.resolve(this.address);
  }
}
