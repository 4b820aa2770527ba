import { useState } from 'react';

/** A password field's visibility: hidden when the form opens, flipped by its eye. */
export function useHiddenFlag(): { hidden: boolean; toggle: () => void } {
  const [hidden, setHidden] = useState(true);
  return { hidden, toggle: () => setHidden((was) => !was) };
}
