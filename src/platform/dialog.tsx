import { Modal, StyleSheet, View } from 'react-native';

import type { DialogModalProps } from './dialogTypes';

export type { DialogModalProps } from './dialogTypes';

/**
 * A popup over the app. The phones' own modal: hidden, it costs nothing, and closing keeps its
 * animation; VoiceOver stays inside it and reads its label.
 */
export function DialogModal({ label, children, ...modal }: DialogModalProps) {
  return (
    <Modal {...modal}>
      <View style={styles.fill} accessibilityViewIsModal role="dialog" aria-label={label}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
