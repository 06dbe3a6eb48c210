import { useCallback, useEffect, useRef, useState } from 'react';

export const BUSY_SPELL_MS = 1000;

/**
 * The floor plan's busy indicator. A spell switches it on and off again 1,000 ms later; the switch-offs
 * are not cancelled by later spells (an earlier one also ends a later spell), only by leaving the view.
 */
export function useBusySpells(initiallyBusy: boolean) {
  const [busy, setBusy] = useState(initiallyBusy);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useRef(true);

  useEffect(() => {
    const pending = timers.current;
    alive.current = true;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Loads that finish after the view has gone start no timer.
  const endSoon = useCallback(() => {
    if (!alive.current) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setBusy(false);
    }, BUSY_SPELL_MS);
    timers.current.add(timer);
  }, []);

  const spell = useCallback(() => {
    setBusy(true);
    endSoon();
  }, [endSoon]);

  const start = useCallback(() => setBusy(true), []);
  const stop = useCallback(() => setBusy(false), []);

  return { busy, spell, start, endSoon, stop };
}
