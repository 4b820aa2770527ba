/** A colour with channels from 0 to 1. */
export class AppColor {
  constructor(
    readonly alpha: number,
    readonly red: number,
    readonly green: number,
    readonly blue: number,
  ) {}

  /** The CSS form, for styles and custom properties. */
  get css(): string {
    const channel = (value: number) => Math.round(value * 255);
    return `rgba(${channel(this.red)}, ${channel(this.green)}, ${channel(this.blue)}, ${+this.alpha.toFixed(3)})`;
  }

  /** The same colour at another alpha, given from 0 to 255. */
  withAlpha(alpha: number): AppColor {
    return new AppColor(alpha / 255, this.red, this.green, this.blue);
  }
}

/** Reads "#RRGGBB" (opaque) or "#AARRGGBB"; every "#" is dropped first. */
export function hexToARGB(text: string): AppColor {
  let digits = text.replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new SyntaxError(`Invalid hexadecimal colour: ${text}`);
  const value = Number.parseInt(digits, 16) >>> 0;
  const byte = (shift: number) => ((value >>> shift) & 0xff) / 255;
  return new AppColor(byte(24), byte(16), byte(8), byte(0));
}
