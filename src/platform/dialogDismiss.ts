/**
 * Lets the user close an open dialog the way the platform offers. On a phone the hardware back button
 * reaches the dialog's own close request, so there is nothing to add.
 */
export function useDismissOnBrowserKeys(_open: boolean, _close: () => void): void {}
