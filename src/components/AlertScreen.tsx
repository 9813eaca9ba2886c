/*
 * Draws a modal card over a shade and holds no state of its own: visibility, wording and both
 * actions come in as props. A press goes straight to the caller's handler, and the card stays up
 * until the caller passes visible as false. The two button slots are decided independently, and a
 * hidden button is replaced by an empty box of equal width.
 */
import { Pressable, Text, View } from 'react-native';

import { DialogModal } from '../platform/dialog';

import { Fonts, themedStyles, useThemedStyles } from '../core/theme';
import { Shade } from './Shade';

/**
 * Both buttons show unless their flag is passed as false, so a dialog with a single button has to
 * switch the other one off explicitly.
 */
type Props = {
  visible: boolean;
  title: string;
  /**
   * Left out, it becomes an empty string, and the text below the title is still drawn with a
   * single space in it.
   */
  subTitle?: string;
  shouldShowCancel?: boolean;
  /**
   * Defaults to an empty string, so a shown cancel button without this text appears blank; okText
   * works the same way.
   */
  cancelText?: string;
  /**
   * Called by the cancel button only. A close request from the system goes to a separate handler
   * that does nothing, so it never reaches this one.
   */
  onClose?: () => void;
  shouldShowOk?: boolean;
  okText?: string;
  onSuccess?: () => void;
};

/** A two-button confirmation drawn by the app. The caller hides it; the back button leaves it open. */
export function AlertScreen({
  visible,
  title,
  subTitle = '',
  shouldShowCancel = true,
  cancelText = '',
  onClose,
  shouldShowOk = true,
  okText = '',
  onSuccess,
}: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <DialogModal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={() => undefined}
      label={title}
    >
      <View style={styles.backdrop}>
        <Shade />
        <View style={styles.card} role="alertdialog" aria-label={title} testID="alertScreen.card">
          <Text style={styles.title}>{` ${title}`}</Text>
          <Text style={styles.subTitle}>{` ${subTitle}`}</Text>
          <View style={styles.buttons} testID="alertScreen.buttons.row">
            {shouldShowCancel ? (
              <Pressable
                role="button"
                onPress={onClose}
                testID="alertScreen.cancel.button"
                style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
              >
                <Text style={styles.cancelText}>{cancelText}</Text>
              </Pressable>
            ) : (
              // Keeps the OK button on the right.
              <View style={styles.button} />
            )}
            {shouldShowOk ? (
              <Pressable
                role="button"
                onPress={onSuccess}
                testID="alertScreen.ok.button"
                style={({ pressed }) => [styles.button, styles.ok, pressed && styles.pressed]}
              >
                <Text style={styles.okText}>{okText}</Text>
              </Pressable>
            ) : (
              <View style={styles.button} />
            )}
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * Two buttons of 40% leave 20% of the row, which space-evenly splits into three gaps of about
 * 6.7%. The empty box uses the same button style, so the remaining button keeps its place;
 * changing the width in one place only would shift it.
 */
const makeStyles = themedStyles((c) => ({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '90%',
    backgroundColor: c.baseWhite,
    borderRadius: 14,
    paddingTop: 24,
    paddingBottom: 20,
    paddingHorizontal: 16,
    shadowColor: c.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  title: {
    fontFamily: Fonts.NunitoSans.Bold,
    fontSize: 20,
    lineHeight: 27,
    color: c.baseBlack,
    textAlign: 'center',
  },
  subTitle: {
    fontFamily: Fonts.NunitoSans.Regular,
    fontSize: 12,
    lineHeight: 17,
    color: c.slateGray,
    textAlign: 'center',
    marginTop: 8,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 22 },
  button: { width: '40%', minHeight: 44 },
  cancel: {
    borderRadius: 10,
    backgroundColor: c.cancelBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ok: {
    borderRadius: 10,
    backgroundColor: c.dangerFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  cancelText: { fontFamily: Fonts.NunitoSans.SemiBold, fontSize: 15, color: c.slateGray },
  okText: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 15, color: c.onBrand },
}));
