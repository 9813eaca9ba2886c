/*
 * Queues alerts in a store shared by the module and draws the oldest one as a modal dialog.
 * showAlert can be called from anywhere, since it only appends an entry; the mounted AlertHost is
 * subscribed to the store and redraws. Closing removes the entry, which brings up the next in
 * line, and then runs the callback that belongs to the way it was closed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogModal } from './dialog';
import type { AlertButton, AlertLook, AlertOptions } from './alertTypes';
import { createWebStore } from './webStore';

export type { AlertButton, AlertLook, AlertOptions } from './alertTypes';

/**
 * The id tells apart two alerts with the same title and text, so closing one leaves the other
 * queued.
 */
type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

// react-native-web's Alert draws nothing, so alerts queue here and AlertHost shows them one by one.
const queue = createWebStore<PendingAlert[]>([]);
let nextId = 1;

/**
 * An absent or empty button list becomes a single OK, because an alert that is not cancelable can
 * be closed by its buttons alone. The queue is replaced by a new array, not changed in place.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue.set([...queue.get(), { id: nextId++, title, message, buttons: shown, options }]);
}

/**
 * Removal comes before the callback: with alerts 1 and 2 queued, closing 1 leaves [2], and an
 * alert the callback shows joins behind it. A callback that throws cannot keep its alert on
 * screen.
 */
function close(id: number, then?: () => void): void {
  queue.set(queue.get().filter((entry) => entry.id !== id));
  then?.();
}

/** Draws the queued alerts in the app's own fonts and colours, which the root hands in. */
export function AlertHost({ look }: { look: AlertLook }) {
  const current = queue.useValue()[0];
  if (!current) return null;
  const { id, title, message, buttons, options } = current;
  // Backdrop presses and the modal's close request both end here and do nothing unless the alert
  // is cancelable. onDismiss runs on this path only; a button runs its own onPress instead.
  const dismiss = () => {
    if (options?.cancelable) close(id, options.onDismiss);
  };
  // The card's empty onPress takes presses on the card itself, which would otherwise count as
  // backdrop presses and dismiss the alert.
  return (
    <DialogModal transparent visible animationType="fade" onRequestClose={dismiss} label={title}>
      <Pressable style={styles.backdrop} onPress={dismiss} testID="alert.backdrop">
        <Pressable
          style={[styles.card, { backgroundColor: look.cardColor }]}
          role="alertdialog"
          aria-label={title}
          onPress={() => undefined}
        >
          <Text style={[styles.title, { fontFamily: look.titleFont, color: look.titleColor }]}>{title}</Text>
          {message ? (
            <Text style={[styles.message, { fontFamily: look.messageFont, color: look.messageColor }]}>
              {message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                role="button"
                testID={`alert.button.${index}`}
                onPress={() => close(id, button.onPress)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    {
                      fontFamily: look.buttonFont,
                      color: button.style === 'destructive' ? look.destructiveColor : look.buttonColor,
                    },
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </DialogModal>
  );
}

// Layout only: fonts and colours come from the app's look.
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, marginBottom: 8 },
  message: { fontSize: 15, lineHeight: 21, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 6 },
  pressed: { backgroundColor: 'rgba(0,0,0,0.06)' },
  buttonText: { fontSize: 15 },
});
