// Base64 of a text's UTF-8 bytes: the identity service takes user names and
// passwords in this form, so the form body carries ASCII only.

const utf8Decoder = new TextDecoder("utf-8", { fatal: true });

function bytesToBinary(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return binary;
}

function binaryToBytes(binary: string): Uint8Array {
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export class EncodingHelper {
  /** The UTF-8 bytes of `text` in the standard Base64 alphabet, padded with "=". */
  static base64EncodeString(text: string): string {
    return btoa(bytesToBinary(new TextEncoder().encode(text)));
  }

  /** The text whose UTF-8 bytes `text` encodes; fails on bad Base64 or bad UTF-8. */
  static decodeBase64String(text: string): string {
    return utf8Decoder.decode(EncodingHelper.base64DecodeBytes(text));
  }

  /** Standard or URL-safe Base64, padded or not, to bytes. */
  static base64DecodeBytes(text: string): Uint8Array {
    let standard = text.replace(/-/g, "+").replace(/_/g, "/");
    const rest = standard.length % 4;
    if (rest === 2) standard += "==";
    else if (rest === 3) standard += "=";
    return binaryToBytes(atob(standard));
  }
}
