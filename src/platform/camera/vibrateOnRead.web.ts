/** Browsers get no buzz: most ignore it, and the page moves on at once anyway. */
export function vibrateOnRead(): void {}
