import { MaterialIcon } from '../../../../core/utils/common_widgets/material_icon';
import './feature_icon.css';

const DIGITS = /^\d+$/;
const LAST_CODE_POINT = 0x10ffff;

/** The code point a service icon text names; none for a text that is not a whole number of one. */
export function featureCodePoint(icon: string): number | undefined {
  if (!DIGITS.test(icon)) return undefined;
  const codePoint = Number(icon);
  return codePoint > 0 && codePoint <= LAST_CODE_POINT ? codePoint : undefined;
}

/** The icon font glyph a service icon names by its code point; nothing for a text that is not one. */
export function FeatureIcon({ icon }: { icon: string }) {
  const codePoint = featureCodePoint(icon);
  if (codePoint === undefined) return null;
  return (
    <span className="feature-icon">
      <MaterialIcon codePoint={codePoint} size={16} />
    </span>
  );
}
