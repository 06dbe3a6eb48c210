import { useState, type ComponentType, type ReactNode } from 'react';

export interface GallerySwitchProps {
  /** The gallery is drawn in place of the app. */
  shown: boolean;
  /** Draws the gallery; while there is none, a shown gallery leaves the window blank. */
  root?: ComponentType;
  children?: ReactNode;
}

/** Draws the app unchanged, or only the gallery. */
export function GallerySwitch({ shown, root: Root, children }: GallerySwitchProps) {
  if (!shown) return <>{children}</>;
  return Root ? <Root /> : null;
}

/**
 * The gallery as the build has it. The flag is read when the bundle is made: without it this branch is
 * folded away and no gallery code reaches the bundle.
 */
function galleryOfBuild(): { shown: boolean; root?: ComponentType } {
  if (process.env.EXPO_PUBLIC_GALLERY === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return { shown: true, root: require('./galleryRoot').GalleryRoot as ComponentType };
  }
  return { shown: false };
}

/** The gallery switch at the root of the app; in a normal build it passes its content through. */
export function ToggleStorybook({ children }: { children?: ReactNode }) {
  const [gallery] = useState(galleryOfBuild);
  return (
    <GallerySwitch shown={gallery.shown} root={gallery.root}>
      {children}
    </GallerySwitch>
  );
}
