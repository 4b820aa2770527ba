import type { FluentIcon as FluentIconComponent } from '@fluentui/react-icons/headless';
import { Calendar12Filled } from '@fluentui/react-icons/headless/svg/calendar';
import { Clock12Filled } from '@fluentui/react-icons/headless/svg/clock';
import { Eye12Filled } from '@fluentui/react-icons/headless/svg/eye';
import { EyeOff16Filled } from '@fluentui/react-icons/headless/svg/eye-off';
import { Filmstrip16Filled } from '@fluentui/react-icons/headless/svg/filmstrip';
import { GlobeLocation20Filled } from '@fluentui/react-icons/headless/svg/globe-location';
import { Heart12Filled, Heart12Regular } from '@fluentui/react-icons/headless/svg/heart';
import { NetworkAdapter16Filled } from '@fluentui/react-icons/headless/svg/network-adapter';
import { Play12Filled } from '@fluentui/react-icons/headless/svg/play';
import { Star12Filled } from '@fluentui/react-icons/headless/svg/star';
import './fluent_icon.css';

export type FluentFont = 'filled' | 'regular';

// The screens name system icons by their code point in the filled or the regular icon font; each font
// numbers its glyphs on its own, so a code point means something only together with its font.
const GLYPHS: Record<FluentFont, ReadonlyMap<number, FluentIconComponent>> = {
  filled: new Map([
    [0xe5fd, Eye12Filled],
    [0xe601, EyeOff16Filled],
    [0xe707, Heart12Filled],
    [0xe9a1, Play12Filled],
    [0xf0f5, NetworkAdapter16Filled],
    [0xf2db, Clock12Filled],
    [0xf4e6, GlobeLocation20Filled],
    [0xf716, Star12Filled],
    [0xf003a, Filmstrip16Filled],
    [0xf0295, Calendar12Filled],
  ]),
  regular: new Map([[0xe6fa, Heart12Regular]]),
};

/** A system icon drawn as SVG in the current text colour; nothing for a code point the table lacks. */
export function FluentIcon({
  codePoint,
  font = 'filled',
  size,
}: {
  codePoint: number;
  font?: FluentFont;
  size: number;
}) {
  const Glyph = GLYPHS[font].get(codePoint);
  // Sized glyphs fix their width and height attributes; the style sets the size the screen asks for.
  return Glyph ? <Glyph className="fluent-icon" style={{ width: size, height: size }} /> : null;
}
