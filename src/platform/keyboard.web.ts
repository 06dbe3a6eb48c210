/** A browser's keyboard takes no room from the page, so the height is always 0. */
export function useKeyboardHeight(): number {
  return 0;
}
