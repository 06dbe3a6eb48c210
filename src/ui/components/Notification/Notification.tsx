import { useState, type ReactNode } from 'react';
import { FlatList, Modal, Pressable, View } from 'react-native';

import type { TxKeyPath } from '../../../foundation/i18n';
import { AlertIcon, CloseIcon } from '../../icons/icons';
import { useTheme } from '../../theme/ThemeProvider';
import { Text } from '../Text/Text';
import { NotificationStyle, dialogIconColor } from './Notification.style';

export interface PickListItem<Value = unknown> {
  id: string | number;
  /** Shown as written. */
  label: string;
  value: Value;
}

/** The record a caller keeps in its own state while the dialog is open. */
export interface MessageDialogRecord<Value = unknown> {
  title?: TxKeyPath | (string & {}) | null;
  text?: TxKeyPath | (string & {}) | null;
  type?: 'warning' | 'error' | (string & {}) | null;
  list?: readonly PickListItem<Value>[] | null;
  listPickVoid?: ((value: Value) => void) | null;
}

export interface NotificationProps<Value = unknown> {
  /** The dialog is open exactly while a record is given. */
  notification?: MessageDialogRecord<Value> | null;
  /** The close icon, the Android back button and Escape on the web ask for this; the dialog never closes itself. */
  clearNotification?: () => void;
  showCloseIcon?: boolean;
  /** The caller's buttons, drawn last. */
  children?: ReactNode;
}

const nothing = () => undefined;

/** Which parts a record fills, top to bottom. */
export function dialogSections(
  record: Omit<MessageDialogRecord, 'listPickVoid'> | null | undefined,
  showCloseIcon = false,
) {
  return {
    close: showCloseIcon,
    icon: !!record?.type,
    title: !!record?.title,
    text: !!record?.text,
    list: Array.isArray(record?.list),
  };
}

/**
 * The record to draw: the given one, or while the dialog slides away after its record was cleared, the last
 * one given, so that the closing box keeps its content instead of showing only the buttons.
 */
export function useDrawnRecord<Record>(record: Record | null): Record | null {
  const [last, setLast] = useState(record);
  if (record !== null && record !== last) setLast(record);
  return record ?? last;
}

/** The app's message dialog: icon, title, text, an optional pick list and the caller's buttons. */
export function Notification<Value = unknown>({
  notification,
  clearNotification,
  showCloseIcon = false,
  children,
}: NotificationProps<Value>) {
  const { colors } = useTheme();
  const styles = NotificationStyle(colors);
  const given = notification ?? null;
  const record = useDrawnRecord(given);
  const sections = dialogSections(record, showCloseIcon);
  return (
    <Modal
      visible={given !== null}
      transparent
      animationType="slide"
      onRequestClose={clearNotification ?? nothing}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} testID="message-dialog">
          {sections.close ? (
            <View style={styles.closeRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="close"
                onPress={clearNotification}
                hitSlop={10}
              >
                <CloseIcon width={20} height={20} color={colors.qmMonoColor9} />
              </Pressable>
            </View>
          ) : null}
          {sections.icon ? (
            <View style={styles.icon} testID="message-dialog-icon">
              <AlertIcon width={60} height={60} color={dialogIconColor(colors, record?.type)} />
            </View>
          ) : null}
          {sections.title ? <Text tx={record?.title ?? undefined} style={styles.title} /> : null}
          {sections.text ? <Text tx={record?.text ?? undefined} style={styles.text} /> : null}
          {sections.list ? (
            <FlatList
              testID="message-dialog-list"
              style={styles.list}
              data={record?.list ?? []}
              keyExtractor={(item) => String(item.id)}
              showsVerticalScrollIndicator
              fadingEdgeLength={20}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  // A closing dialog's rows pick nothing.
                  onPress={() => given?.listPickVoid?.(item.value)}
                  style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
                >
                  <Text text={item.label} style={styles.rowLabel} />
                </Pressable>
              )}
            />
          ) : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}
