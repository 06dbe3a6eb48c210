import type { RefObject } from 'react';

/**
 * Phones: a layer that claims every touch already keeps the app behind it from being used; there is no
 * keyboard focus to stop.
 */
export function useInertBehind(_layer: RefObject<unknown>, _active: boolean): void {}

/** Phones: a layer out of sight takes no touches; screen readers are told by the layer's own props. */
export function useInert(_layer: RefObject<unknown>, _active: boolean): void {}
