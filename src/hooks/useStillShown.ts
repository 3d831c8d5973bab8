// What a press starts (a request, then a message box, a stored value or a move to another screen)
// may end after its screen has closed. Such a handler asks `stillShown()` after each wait and
// stops when the screen is gone, so a late answer changes nothing.
import { useCallback, useEffect, useRef } from 'react';

export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
