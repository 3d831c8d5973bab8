// A count of whole seconds down to 0, one step every 1000 milliseconds on the app's clock. The
// timer stops at 0 and when the screen closes; `restart` starts the count again from the top.
import { useCallback, useEffect, useState } from 'react';

import { clock } from '../platform/clock';

export function useCountdown(seconds: number): { secondsLeft: number; restart: () => void } {
  const [secondsLeft, setSecondsLeft] = useState(seconds);
  const running = secondsLeft > 0;

  useEffect(() => {
    if (!running) return undefined;
    const timer = clock().setInterval(() => {
      setSecondsLeft((left) => Math.max(left - 1, 0));
    }, 1000);
    return () => clock().clearInterval(timer);
  }, [running]);

  const restart = useCallback(() => setSecondsLeft(seconds), [seconds]);
  return { secondsLeft, restart };
}
