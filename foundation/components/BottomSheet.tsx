import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { dialogProps } from '../a11y/dialogProps';
import { useBackCloses } from '../navigation/useBackCloses';
import { colors } from '../theme/routePalette';

/**
 * A sheet at the foot of the screen over a dim veil. `onRequestClose` is the system's back action
 * (the hardware button on a phone, the browser's back, Escape in a browser); a press on the veil
 * does the same when `closeOnVeilPress` is set. Nothing is mounted while the sheet is hidden. It
 * is a dialog named `label` (the sheet's title).
 */
export function BottomSheet({
  visible,
  label,
  onRequestClose,
  animation = 'slide',
  veil = 'rgba(15, 23, 42, 0.45)',
  closeOnVeilPress = false,
  maxHeight,
  style,
  children,
}: {
  visible: boolean;
  label: string;
  onRequestClose(): void;
  animation?: 'slide' | 'fade';
  veil?: string;
  closeOnVeilPress?: boolean;
  /** A share of the screen, like "76%". */
  maxHeight?: `${number}%`;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  useBackCloses(visible, onRequestClose);
  if (!visible) return null;
  return (
    <Modal visible transparent animationType={animation} onRequestClose={onRequestClose} {...dialogProps(label)}>
      <View style={[styles.veil, { backgroundColor: veil }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessible={false}
          tabIndex={-1}
          onPress={closeOnVeilPress ? onRequestClose : undefined}
        />
        <View style={[styles.sheet, maxHeight ? { maxHeight } : null, style]}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.card,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 18,
    paddingTop: 12,
    paddingBottom: 24,
    gap: 12,
  },
});
