import { spacing } from './spacing';

/** Form metrics in layout units. */
export const forms = Object.freeze({
  inputFieldHeight: 40,
  inputFieldCornerRadius: 3,
  inputFieldPaddingHorizontal: 12,
  inputFieldPaddingVertical: 8,
  inputFieldMargin: spacing[1] as number,
  inputFieldFontSize: 15,
  labelSpacing: 8,
  labelFontSize: 15,
  labelSmallFontSize: 13,
  requiredIndicatorMargin: 2,
  buttonPaddingVertical: 4,
  buttonHorizontalMargin: 5,
});
