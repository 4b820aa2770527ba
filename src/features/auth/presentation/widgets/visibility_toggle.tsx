import type { FocusNode } from '../../../../core/focus/focus_node';
import { FormButton } from '../../../../core/utils/common_widgets/form/form_button';

const EYE_OUTLINE = 'M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z';
const PUPIL = 'M12 9a3 3 0 100 6 3 3 0 000-6z';
const STRIKE = 'M4 4l16 16';

/** An eye, struck through when `struck`. */
function EyeIcon({ struck }: { struck: boolean }) {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path d={EYE_OUTLINE} fill="none" stroke="currentColor" strokeWidth={2} strokeLinejoin="round" />
      <path d={PUPIL} fill="currentColor" />
      {struck ? <path d={STRIKE} stroke="currentColor" strokeWidth={2} strokeLinecap="round" /> : null}
    </svg>
  );
}

/**
 * The visibility toggle at the end of a password field. `struck` picks the glyph; each form says which glyph
 * stands for which state.
 */
export function VisibilityToggle({
  node,
  label,
  struck,
  onToggle,
}: {
  node: FocusNode;
  label: string;
  struck: boolean;
  onToggle: () => void;
}) {
  return (
    <FormButton node={node} className="visibility-toggle" label={label} onPress={onToggle}>
      <EyeIcon struck={struck} />
    </FormButton>
  );
}
