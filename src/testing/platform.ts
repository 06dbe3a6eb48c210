import { Platform } from 'react-native';

export type PlatformName = 'ios' | 'android' | 'web';

type Select = typeof Platform.select;

/**
 * Makes `Platform.OS` and `Platform.select` answer as the given platform, so code that branches on the
 * platform can be tested for each. Returns a function that restores the previous answers.
 */
export function setPlatform(name: PlatformName): () => void {
  const previous = { os: Platform.OS, select: Platform.select };
  const select = ((spec: Record<string, unknown>) =>
    name in spec ? spec[name] : name !== 'web' && 'native' in spec ? spec.native : spec.default) as Select;
  Object.assign(Platform, { OS: name, select });
  return () => {
    Object.assign(Platform, { OS: previous.os, select: previous.select });
  };
}
