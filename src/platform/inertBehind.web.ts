import { useEffect, type RefObject } from 'react';

/**
 * Makes the elements that come before `layer` among its parent's children inert, so that neither the
 * pointer nor the keyboard reaches them (a focused control there loses its focus). Returns the undoing, which
 * leaves alone whatever was inert already.
 */
export function makeInertBefore(layer: Element): () => void {
  const changed: Element[] = [];
  for (let sibling = layer.previousElementSibling; sibling; sibling = sibling.previousElementSibling) {
    if (sibling.hasAttribute('inert')) continue;
    sibling.setAttribute('inert', '');
    changed.push(sibling);
  }
  return () => changed.forEach((sibling) => sibling.removeAttribute('inert'));
}

/**
 * While `active`, the app drawn before the layer takes no clicks, focus or key presses: a cover over the
 * page stops the pointer, not Tab, Enter or Space.
 */
export function useInertBehind(layer: RefObject<unknown>, active: boolean): void {
  useEffect(() => {
    const node = layer.current;
    if (!active || typeof Element === 'undefined' || !(node instanceof Element)) return;
    return makeInertBefore(node);
  }, [layer, active]);
}

/** While `active`, the layer itself takes no clicks, focus or key presses (a focused control in it loses its focus). */
export function useInert(layer: RefObject<unknown>, active: boolean): void {
  useEffect(() => {
    const node = layer.current;
    if (!active || typeof Element === 'undefined' || !(node instanceof Element)) return;
    if (node.hasAttribute('inert')) return;
    node.setAttribute('inert', '');
    return () => node.removeAttribute('inert');
  }, [layer, active]);
}
