/*
 * Holds the theme's values and writes them, together with the colour constants, onto an element as
 * CSS custom properties. Applying the theme builds a fresh name-to-value map and sets each entry
 * as an inline style on the given root, whose descendants inherit it.
 */
import { PrimaryColors, SecondaryColors, TextColors } from '../core/utils/constants/app_color_constants';

/** The one dark theme; its values reach the styles as CSS custom properties. */
export const ThemeConfig = {
  defaultTheme: {
    brightness: 'dark',
    background: PrimaryColors.dark,
    elevatedButton: { background: SecondaryColors.orange, foreground: TextColors.white, labelSize: 14 },
    text: {
      headlineLarge: { size: 28, weight: 500 },
      headlineMedium: { size: 14, weight: 400 },
      headlineSmall: { size: 12, weight: 400 },
    },
    animationMs: 200,
  },
} as const;

/** The custom properties of the theme and the eleven colours, for the document root. */
export function themeCustomProperties(): Record<string, string> {
  const properties: Record<string, string> = {};
  const groups = { text: TextColors, primary: PrimaryColors, secondary: SecondaryColors };
  for (const [group, colors] of Object.entries(groups)) {
    // The group key becomes the prefix, so orange in SecondaryColors is written as
    // --secondary-orange; renaming a key here or in the constants renames the property the styles
    // must use.
    for (const [name, color] of Object.entries(colors)) properties[`--${group}-${name}`] = color.css;
  }
  const theme = ThemeConfig.defaultTheme;
  properties['--theme-background'] = theme.background.css;
  properties['--elevated-background'] = theme.elevatedButton.background.css;
  properties['--elevated-foreground'] = theme.elevatedButton.foreground.css;
  // CSS durations need a unit: 200 becomes 200ms.
  properties['--theme-animation'] = `${theme.animationMs}ms`;
  return properties;
}

export function applyTheme(root: HTMLElement): void {
  for (const [name, value] of Object.entries(themeCustomProperties())) root.style.setProperty(name, value);
}
