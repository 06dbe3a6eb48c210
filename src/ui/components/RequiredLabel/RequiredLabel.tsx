import { useTheme } from '../../theme/ThemeProvider';
import { Text } from '../Text/Text';
import { RequiredLabelStyle } from './RequiredLabel.style';

/** The red asterisk before the label of a field that must be filled in. */
export function RequiredLabel({ isRequired }: { isRequired?: boolean }) {
  const { colors } = useTheme();
  if (!isRequired) return null;
  return <Text text="*" style={RequiredLabelStyle(colors).mark} />;
}
