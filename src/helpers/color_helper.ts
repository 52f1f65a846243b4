/** Colours the models give as 32-bit ARGB numbers (0xAARRGGBB), as CSS takes them. */
export class ColorHelper {
  static cssOfArgb(argb: number): string {
    const value = argb >>> 0;
    const alpha = (value >>> 24) / 255;
    const red = (value >>> 16) & 0xff;
    const green = (value >>> 8) & 0xff;
    const blue = value & 0xff;
    return `rgba(${String(red)}, ${String(green)}, ${String(blue)}, ${String(Math.round(alpha * 1000) / 1000)})`;
  }
}
