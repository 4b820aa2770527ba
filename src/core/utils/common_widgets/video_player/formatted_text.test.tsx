// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { FormattedText } from './formatted_text';

afterEach(() => cleanup());

it('keeps italic, bold and underline of a service text and drops every other markup', () => {
  const { container } = render(
    <FormattedText
      text={
        '<i>a</i> <b onclick="x()">b</b> <u>c</u> <img src=x onerror="x()"><script>x()</script><a href="javascript:x()">d</a>'
      }
    />,
  );
  // The script goes together with its content, while the link loses just its tag, so its d stays;
  // the b remains without its onclick.
  expect(container.innerHTML).toBe('<i>a</i> <b>b</b> <u>c</u> d');
});
