import { loadingWidget } from '../../../../core/utils/common_widgets/loading_widget';
import './busy_panel.css';

/** The box in the middle of its page or form that names the work under way, under a spinner. */
export function BusyPanel({ text, className }: { text: string; className: string }) {
  return (
    <div className={`busy-panel ${className}`} role="status">
      {loadingWidget({ color: 'var(--text-black)' })}
      <span>{text}</span>
    </div>
  );
}
