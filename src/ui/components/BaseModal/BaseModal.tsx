import type { ReactNode } from 'react';
import { View } from 'react-native';

import { SlidingSheet } from '../../../platform/sheet';
import { useTheme } from '../../theme/ThemeProvider';
import { BaseModalStyle } from './BaseModal.style';

export const BASE_MODAL_SLIDE_MS = 500;

export interface BaseModalProps {
  modalVisible: boolean;
  /** Called once the slide-in has finished. */
  onModalShow?: () => void;
  children?: ReactNode;
}

/**
 * The full-screen white sheet of pickers, panels and editors. It has no close gesture of its own: the owner
 * closes it by clearing `modalVisible`. Its content exists only while it shows, so each opening starts afresh.
 */
export function BaseModal({ modalVisible, onModalShow, children }: BaseModalProps) {
  const { colors } = useTheme();
  const styles = BaseModalStyle(colors);
  return (
    <SlidingSheet visible={modalVisible} duration={BASE_MODAL_SLIDE_MS} onShown={onModalShow}>
      <View style={styles.page} testID="modal-sheet">
        {children}
      </View>
    </SlidingSheet>
  );
}
