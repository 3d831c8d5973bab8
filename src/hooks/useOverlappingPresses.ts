// A button that stays enabled while its request is under way sends a request for each press, so a
// double tap sends two. Presses whose requests overlap form one round: once one of them has been
// accepted (its box leads on to the next screen), the answers of the others show nothing, so that
// the refusal of a repeated request, or a second success, does not come up over the next screen.
import { useCallback, useRef } from 'react';

/**
 * Starts a press's request; the function it returns takes whether the answer was an acceptance
 * and tells whether the press's box is to be shown. Call it once, when the answer is in.
 */
export type StartPress = () => (accepted: boolean) => boolean;

export function useOverlappingPresses(): StartPress {
  const pending = useRef(0);
  const acceptedInRound = useRef(false);
  return useCallback(() => {
    if (pending.current === 0) acceptedInRound.current = false;
    pending.current += 1;
    return (accepted) => {
      pending.current -= 1;
      if (acceptedInRound.current) return false;
      acceptedInRound.current = accepted;
      return true;
    };
  }, []);
}
