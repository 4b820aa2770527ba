/*
 * Holds the app's named colours in three groups, each value converted by hexToARGB once when the
 * module loads; "as const" makes the entries read-only to the type checker but does not freeze
 * them.
 */
import { hexToARGB } from '../../helpers/hex_to_argb_converter_helper';

export const TextColors = {
  white: hexToARGB('#FFFFFF'),
  black: hexToARGB('#171725'),
  grey: hexToARGB('#92929D'),
  darkGrey: hexToARGB('#696974'),
  whiteGrey: hexToARGB('#F1F1F5'),
} as const;

export const PrimaryColors = {
  dark: hexToARGB('#1F1D2B'),
  soft: hexToARGB('#252836'),
  /** The focus accent. */
  blueAccent: hexToARGB('#12CDD9'),
} as const;

export const SecondaryColors = {
  red: hexToARGB('#FF7256'),
  orange: hexToARGB('#FF8700'),
  green: hexToARGB('#22B07D'),
} as const;
