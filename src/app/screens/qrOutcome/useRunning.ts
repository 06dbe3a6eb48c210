import { useCallback, useRef, useState } from 'react';

/**
 * Runs one call at a time for a screen's buttons: while it runs, `running` is on (the buttons are disabled)
 * and further presses are ignored.
 */
export function useRunning(): [boolean, (call: () => Promise<void>) => void] {
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const run = useCallback((call: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    call().finally(() => {
      busy.current = false;
      setRunning(false);
    });
  }, []);
  return [running, run];
}
