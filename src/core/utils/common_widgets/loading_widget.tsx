/*
 * Draws a ring whose transparent right border leaves a gap in it; it uses no hooks, so callers can
 * run it as a plain function.
 */
import './loading_widget.css';

/** A centred spinner; defaults white, 16 and 2. */
export function loadingWidget({ color = '#FFFFFF', size = 16, strokeWidth = 2 } = {}) {
  return (
    <div className="loading-widget" role="progressbar" aria-label="Loading">
      <span
        className="loading-widget__ring"
        style={{
          width: size,
          height: size,
          borderWidth: strokeWidth,
          borderColor: color,
          borderRightColor: 'transparent',
        }}
      />
    </div>
  );
}
