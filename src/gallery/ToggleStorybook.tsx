import type { ReactNode } from 'react';

/** The gallery switch at the root of the app. In normal use it passes its content through. */
export function ToggleStorybook({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
