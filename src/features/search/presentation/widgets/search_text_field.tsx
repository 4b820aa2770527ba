import { Icon } from '../../../../core/utils/common_widgets/icons';
import './search_text_field.css';

/** The typed text as the page draws it, with a blinking cursor; it never takes the focus. */
export function SearchTextField({ text }: { text: string }) {
  return (
    <div className="search-field" data-testid="search-text">
      <Icon name="search" size={16} />
      <span className="search-field__text">{text}</span>
      <span className="search-field__cursor" aria-hidden="true" />
    </div>
  );
}
