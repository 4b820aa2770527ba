/*
 * Draws a static notice whose bullet texts and buttons come from module constants; the page holds
 * no state. The navigator key is its one link to the app, used to leave the page.
 */
import { useNavigatorKey } from '../../../../core/app_context/use_app';
import { FocusButton } from '../../../../core/utils/common_widgets/focus_button';
import './check_update_screen.css';

/**
 * Each text is also its React key, so no two may be equal.
 */
const NOTES = [
  'TV will automatically restart and update. The TV’s front panel LED blinks during the update.',
  'The update may take up to 15 minutes to complete. You will not be able to use the TV during the update.',
  'A message will notify you when the update is complete. The TV automatically turns off if you leave it inactive.',
];

/**
 * Position and wording both matter: the entry at index 0 takes the opening focus and the `--first`
 * style, and the label 'Back' is compared to decide which button pops the page. `as const` keeps
 * the labels as literal types, so the compiler objects if 'Back' is renamed here but not in that
 * comparison.
 */
const ACTIONS = ['Update now', 'Update later', 'Back'] as const;

/** A fixed page about a system software update of the TV; only "Back" does anything. */
export function CheckUpdateScreen() {
  // The navigator is read from this key when "Back" is pressed, not while drawing.
  const navigatorKey = useNavigatorKey();
  return (
    <div className="page check-update">
      <div className="check-update__row">
        <div className="check-update__text">
          <h1 className="check-update__title">System software update</h1>
          <p className="check-update__grey">A new system software update is available.</p>
          <p className="check-update__grey">Update now</p>
          {NOTES.map((note) => (
            <div className="check-update__note" key={note}>
              <span>•</span>
              <span>{note}</span>
            </div>
          ))}
        </div>
        <div className="check-update__actions">
          {ACTIONS.map((label, index) => (
            <FocusButton
              key={label}
              autofocus={index === 0}
              className={`check-update__action${index === 0 ? ' check-update__action--first' : ''}`}
              onPress={label === 'Back' ? () => navigatorKey.navigator.pop() : () => {}}
            >
              {label}
            </FocusButton>
          ))}
        </div>
      </div>
    </div>
  );
}
