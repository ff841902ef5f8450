import { startTransition, useEffect, useState } from 'react';

/**
 * False in a screen's first drawing, true right after it, set as a transition: what it guards is drawn
 * once the first frame is up, in slices that taps and frames can come between, instead of inside the one
 * long task of the first drawing.
 */
export function useAfterFirstDrawing(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => startTransition(() => setAfter(true)), []);
  return after;
}
