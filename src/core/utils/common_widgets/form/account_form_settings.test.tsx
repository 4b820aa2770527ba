// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestApp } from '../../../../app/testing/test_app';
import { AppContextReact } from '../../../app_context/use_app';
import { FocusNode } from '../../../focus/focus_node';
import { useFocusNode } from '../../../focus/use_focus_node';
import { NavigatorView } from '../../../routes/navigator_view';
import { FormButton } from './form_button';
import { type TextController, useControllerText, useTextController } from './text_controller';
import { useFormKeyFilter } from './use_form_key_filter';
import { fieldEntries, useFormKeyboard } from './use_form_keyboard';

/**
 * A read-only input that redraws from its controller; the one labelled Phone takes the autofocus,
 * which `openAccountForm` relies on as its starting point.
 */
function Field({ node, controller, label }: { node: FocusNode; controller: TextController; label: string }) {
  const text = useControllerText(controller);
  const { ref } = useFocusNode(node, { autofocus: label === 'Phone' });
  return <input ref={ref} aria-label={label} value={text} readOnly />;
}

/** A form set up as the account forms are: a phone field, a password with its eye, the submit button beside. */
function AccountForm() {
  // The lazy initialiser runs once, so the nodes attached to the elements and those listed in the
  // filter's entries stay the same across renders.
  const [nodes] = useState(() => ({
    phone: new FocusNode('phone'),
    password: new FocusNode('password'),
    eye: new FocusNode('eye'),
    submit: new FocusNode('submit'),
  }));
  const phone = useTextController();
  const password = useTextController();
  // Held keys are configured twice: this setting governs them inside the keyboard dialog, the one
  // passed to the filter below governs them on the form.
  const openKeyboard = useFormKeyboard({ placement: { leftInset: 0.5 }, keyRepeat: 'accept' });
  // The entries come out as phone, password, eye. The submit button is not among them, so only
  // `rightExit` leads there, and without `upFromFirst` Up on the phone field stays.
  const filter = useFormKeyFilter(
    fieldEntries(openKeyboard, [
      { node: nodes.phone, controller: phone, layout: 'numeric' },
      {
        node: nodes.password,
        controller: password,
        layout: 'alphanumeric',
        toggle: { node: nodes.eye, onToggle: () => {} },
      },
    ]),
    { rightExit: nodes.submit, keyRepeat: 'accept' },
  );
  return (
    <div>
      <div ref={filter.ref}>
        <Field node={nodes.phone} controller={phone} label="Phone" />
        <Field node={nodes.password} controller={password} label="Password" />
        <FormButton node={nodes.eye} className="eye" label="Eye" onPress={() => {}}>
          eye
        </FormButton>
      </div>
      <FormButton node={nodes.submit} className="submit" label="Update now" onPress={() => {}}>
        Update now
      </FormButton>
    </div>
  );
}

const KEYS = { down: 'ArrowDown', up: 'ArrowUp', right: 'ArrowRight', select: 'Enter' } as const;

/**
 * The event goes straight to the window, so only listeners there see it, whichever element has the
 * focus; `act` flushes the resulting updates before the next expectation.
 */
function press(key: keyof typeof KEYS, repeat = false) {
  act(() => {
    window.dispatchEvent(new KeyboardEvent('keydown', { key: KEYS[key], repeat, cancelable: true }));
  });
}

/** A held key's repeat, then the frame it waits for: repeats before the last move's frame is drawn are dropped. */
async function pressHeld(key: keyof typeof KEYS) {
  // The wait comes first, so the previous move's frame has passed by the time the repeat is sent.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  press(key, true);
}

/**
 * The label wins over the text, so the eye button reads as 'Eye' and not as its content 'eye'.
 */
const focused = () =>
  document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent;

function openAccountForm() {
  const app = createTestApp({ routes: () => () => null });
  const { navigator } = app;
  navigator.go('/blank');
  render(
    <AppContextReact.Provider value={app}>
      <NavigatorView navigator={navigator} />
    </AppContextReact.Provider>,
  );
  // `void` drops what `pushPage` returns; if that were a promise, `act` would become asynchronous
  // and need awaiting.
  act(() => void navigator.pushPage(<AccountForm />));
  expect(focused()).toBe('Phone');
}

afterEach(() => {
  cleanup();
});

describe('a form set up as the account forms are', () => {
  it('keeps Up on the first field, walks on with held keys and leaves to the submit button by Right', async () => {
    openAccountForm();
    press('up');
    expect(focused()).toBe('Phone');
    // Two repeats walk from index 0 to 1 to 2, the eye; the third finds the last index and stays
    // there instead of wrapping to the phone field.
    await pressHeld('down');
    await pressHeld('down');
    expect(focused()).toBe('Eye');
    await pressHeld('down');
    expect(focused()).toBe('Eye');
    press('right');
    expect(focused()).toBe('Update now');
  });

  it('opens the keyboard on the right from its left inset, and held keys move along the keys', async () => {
    openAccountForm();
    press('select');
    const dialog = document.querySelector<HTMLElement>('.keyboard-dialog');
    expect(dialog?.classList.contains('keyboard-dialog--right')).toBe(true);
    // The inset is given as a fraction and reaches the style as a percentage: 0.5 becomes 50%.
    expect(dialog?.style.getPropertyValue('--keyboard-left-inset')).toBe('50%');
    expect(focused()).toBe('1');
    await pressHeld('right');
    await pressHeld('right');
    expect(focused()).toBe('3');
  });
});
