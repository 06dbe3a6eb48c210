import { useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';

export interface HeldValueProps<T> {
  initial: T;
  /** Draws the example from the current value; a set redraws it. */
  children: (value: T, set: Dispatch<SetStateAction<T>>) => ReactNode;
}

/** A value an example keeps for itself while it is on screen, so its component can be tried by hand. */
export function HeldValue<T>({ initial, children }: HeldValueProps<T>) {
  const [value, setValue] = useState<T>(initial);
  return <>{children(value, setValue)}</>;
}
