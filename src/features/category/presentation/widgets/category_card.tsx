import type { FocusNode, KeyHandler } from '../../../../core/focus/focus_node';
import { useFocusNode } from '../../../../core/focus/use_focus_node';
import './category_card.css';

export interface CategoryCardProps {
  title: string;
  onTap: () => void;
  focusNode: FocusNode;
  onFocus?: (node: FocusNode) => void;
  onKey: KeyHandler;
}

/** One chip of the home category row; Select and Enter are the row's to answer. */
export function CategoryCard({ title, onTap, focusNode, onFocus, onKey }: CategoryCardProps) {
  const { ref } = useFocusNode(focusNode, {
    onKey,
    onFocusChange: (focused) => focused && onFocus?.(focusNode),
  });
  return (
    <button type="button" ref={ref} className="category-card focus-card" onClick={onTap}>
      <span className="category-card__title">{title}</span>
    </button>
  );
}

/** A chip while the groups load: a skeleton that takes no focus and opens nothing. */
export function CategoryCardPlaceholder() {
  return (
    <span className="category-card category-card--placeholder" aria-hidden="true">
      Loading
    </span>
  );
}
