import { useCallback, useEffect, useRef, useState } from 'react';

export const BUSY_SPELL_MS = 1000;

/**
 * The floor plan's busy indicator. A spell switches it on and off again 1,000 ms later; the switch-offs
 * are not cancelled by later spells (an earlier one also ends a later spell), only by leaving the view.
 */
export function useBusySpells(initiallyBusy: boolean) {
  const [busy, setBusy] = useState(initiallyBusy);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const endSoon = useCallback(() => {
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
