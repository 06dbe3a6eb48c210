import type { ReactNode } from 'react';
import {
  Text as NativeText,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { translate, type TxKeyPath } from '../../../foundation/i18n';
import { makeTextBold } from '../../theme/makeTextBold';
import { presets, type TextPresetName } from '../../theme/presets';
import { useTheme } from '../../theme/ThemeProvider';

export interface TextProps extends Omit<NativeTextProps, 'style' | 'children'> {
  /** One of the theme's text presets; "default" when not given. */
  preset?: TextPresetName;
  /** A text key; its "**" marks are drawn bold. */
  tx?: TxKeyPath | (string & {});
  /** A text shown as written. */
  text?: string | null;
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}

/** What a `Text` shows: the key's text, else `text`, else the children. Only keyed texts get bold marks. */
export function textContent({ tx, text, children }: Pick<TextProps, 'tx' | 'text' | 'children'>): ReactNode {
  const looked = tx ? translate(tx) : '';
  if (looked) return looked.includes('**') ? makeTextBold(tx as string) : looked;
  if (text) return text;
  return children;
}

export function Text({ preset = 'default', tx, text, children, style, ...rest }: TextProps) {
  const { colors } = useTheme();
  return (
    <NativeText {...rest} style={[presets(colors)[preset] ?? presets(colors).default, style]}>
      {textContent({ tx, text, children })}
    </NativeText>
  );
}
