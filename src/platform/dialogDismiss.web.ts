import { useEffect, useRef } from 'react';

const MARK = 'quillmerDialog';
let opened = 0;

/**
 * While `open`, Escape and the browser's back button close the dialog, as the hardware back button does
 * on a phone. Back needs a history entry of its own to take: one is added when the dialog opens and
 * taken away again when it closes otherwise, so the history holds nothing of a closed dialog.
 */
export function useDismissOnBrowserKeys(open: boolean, close: () => void): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  }, [close]);

  useEffect(() => {
    if (!open) return undefined;
    const id = ++opened;
    const history = globalThis.history;
    history.pushState({ ...(history.state as object | null), [MARK]: id }, '');
    let wentBack = false;
    const onPopState = () => {
      wentBack = true;
      latestClose.current();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latestClose.current();
    };
    globalThis.addEventListener('popstate', onPopState);
    globalThis.addEventListener('keydown', onKeyDown);
    return () => {
      globalThis.removeEventListener('popstate', onPopState);
      globalThis.removeEventListener('keydown', onKeyDown);
      const state = history.state as Record<string, unknown> | null;
      if (!wentBack && state?.[MARK] === id) history.back();
    };
  }, [open]);
}
