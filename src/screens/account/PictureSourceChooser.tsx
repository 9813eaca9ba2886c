/*
 * Offers the camera, the library or a way out in a sheet at the bottom of the screen. It keeps no
 * state: the parent decides when it is visible, and each press is passed on through onChoose or
 * onClose.
 */
import { Pressable, Text, View } from 'react-native';

import { DialogModal } from '../../platform/dialog';

import { Shade } from '../../components/Shade';
import { Fonts, themedStyles, useThemedStyles } from '../../core/theme';
import type { PictureSource } from '../../platform/imagePicker';

/**
 * Also handed to the iOS action sheet by MyAccountScreen, so both ways of asking show the same
 * words. A change here alters both.
 */
export const SOURCE_LABELS = {
  cancel: 'Cancel',
  camera: 'Take Photo',
  library: 'Choose from Library',
} as const;

/**
 * Neither callback hides the sheet by itself; the parent has to set visible to false in both.
 */
type Props = { visible: boolean; onChoose: (source: PictureSource) => void; onClose: () => void };

/** Android's picture-source chooser: a sheet over a dimmed screen; the back button closes it. */
export function PictureSourceChooser({ visible, onChoose, onClose }: Props) {
  const styles = useThemedStyles(makeStyles);
  // The shade comes before the sheet, so the sheet is drawn over it. Cancel and the system's close
  // request share onClose.
  return (
    <DialogModal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      label="Profile picture"
    >
      <View style={styles.area}>
        <Shade />
        <View style={styles.sheet} testID="myAccount.chooser.view">
          <Option
            label={SOURCE_LABELS.camera}
            onPress={() => onChoose('camera')}
            testID="myAccount.chooser.camera"
          />
          <Option
            label={SOURCE_LABELS.library}
            onPress={() => onChoose('library')}
            testID="myAccount.chooser.library"
          />
          <Option label={SOURCE_LABELS.cancel} onPress={onClose} testID="myAccount.chooser.cancel" muted />
        </View>
      </View>
    </DialogModal>
  );
}

type OptionProps = { label: string; onPress: () => void; testID: string; muted?: boolean };

/**
 * One button of the sheet. Later styles win, so muted replaces the fill colour and the bottom
 * margin of option, and the pressed opacity applies to both kinds.
 */
function Option({ label, onPress, testID, muted = false }: OptionProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.option, muted && styles.muted, pressed && styles.pressed]}
    >
      <Text style={[styles.optionText, muted && styles.mutedText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Options stand 12 apart through their bottom margin. The muted one drops it because it comes
 * last, which leaves just the sheet's own 32 of padding below; an option added after it would
 * touch it.
 */
const makeStyles = themedStyles((c) => ({
  area: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: c.baseWhite,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 32,
  },
  option: {
    minHeight: 50,
    marginBottom: 12,
    borderRadius: 10,
    backgroundColor: c.brandFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  muted: { backgroundColor: c.cancelBg, marginBottom: 0 },
  optionText: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 16, color: c.onBrand },
  mutedText: { color: c.slateGray },
  pressed: { opacity: 0.85 },
}));
