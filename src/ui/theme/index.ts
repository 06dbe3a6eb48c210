export { darkColors, lightColors } from './palette';
export type { ColorName, Palette } from './palette';
export { spacing } from './spacing';
export { typography } from './typography';
export type { FontRole } from './typography';
export { forms } from './forms';
export { ui } from './ui';
