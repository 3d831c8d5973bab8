// A button that stays enabled while its request is under way sends a request for each press, so a
// double tap sends two. Presses made before one of them has been accepted form one round: once one
// has been accepted (its box leads on to the next screen), the answers of the others in its round
// show nothing, so that the refusal of a repeated request, or a second success, does not come up
// over the next screen. A press made after that acceptance starts a round of its own, whatever the
// earlier ones still wait for.
import { useCallback, useRef } from 'react';

/**
 * Starts a press's request; the function it returns takes whether the answer was an acceptance
 * and tells whether the press's box is to be shown. Call it once, when the answer is in.
 */
export type StartPress = () => (accepted: boolean) => boolean;

export function useOverlappingPresses(): StartPress {
  const round = useRef(0);
  // The round in which a press has been accepted; none yet.
  const acceptedRound = useRef<number | null>(null);
  return useCallback(() => {
    if (acceptedRound.current === round.current) round.current += 1;
    const mine = round.current;
    return (accepted) => {
      if (acceptedRound.current === mine) return false;
      if (accepted) acceptedRound.current = mine;
      return true;
    };
  }, []);
}
