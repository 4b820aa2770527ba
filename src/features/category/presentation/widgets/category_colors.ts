import { SecondaryColors } from '../../../../core/utils/constants/app_color_constants';

/** The tiles' six colours; tile i takes colour i mod 6 by its shown position. */
export const CATEGORY_TILE_COLORS = [
  SecondaryColors.green.withAlpha(100),
  SecondaryColors.red.withAlpha(60),
  SecondaryColors.red.withAlpha(100),
  SecondaryColors.green.withAlpha(60),
  SecondaryColors.green.withAlpha(40),
  SecondaryColors.red.withAlpha(40),
] as const;

export function categoryTileColor(position: number): string {
  return CATEGORY_TILE_COLORS[position % CATEGORY_TILE_COLORS.length]?.css ?? '';
}
