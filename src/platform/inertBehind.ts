import type { RefObject } from 'react';

/**
 * Phones: a layer that claims every touch already keeps the app behind it from being used; there is no
 * keyboard focus to stop.
 */
export function useInertBehind(_layer: RefObject<unknown>, _active: boolean): void {}
