/** Spacing steps by index; the kit uses step 1 (input-field margin) and step 2 (button inner space). */
export const spacing: readonly number[] = Object.freeze([0, 4, 8, 12, 16, 24, 32, 48, 64]);
