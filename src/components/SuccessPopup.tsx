/*
 * Draws the body of a success sheet from its props alone, holding no state. The picture and the
 * description are optional and take their spacing with them when left out, while the title and the
 * button are drawn regardless. Closing the sheet is left to the caller's button handler.
 */
import { Image, type ImageSourcePropType, Text, View } from 'react-native';

import { Fonts, themedStyles, useThemedStyles } from '../core/theme';
import { PrimaryButton } from './PrimaryButton';

export type SuccessPopupProps = {
  /** The picture above the title, 200 by 200; without one the title moves up, leaving no empty space. */
  imageName?: ImageSourcePropType | null;
  title: string;
  /**
   * An empty string drops the whole text element, and with it the 10 points of margin above it.
   */
  desc: string;
  buttonTitle: string;
  onButtonAction: () => void;
};

/** The content of the success sheet: picture, title, description and one button. */
export function SuccessPopup({ imageName, title, desc, buttonTitle, onButtonAction }: SuccessPopupProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.card} testID="successPopup.card">
      {imageName ? (
        <Image
          source={imageName}
          style={styles.picture}
          resizeMode="contain"
          testID="successPopup.picture.image"
        />
      ) : null}
      <Text style={[styles.title, !imageName && styles.titleFirst]} role="heading" aria-level={2}>
        {title}
      </Text>
      {desc ? <Text style={styles.desc}>{desc}</Text> : null}
      <PrimaryButton
        title={buttonTitle}
        onPress={onButtonAction}
        style={styles.button}
        testID="successPopup.action.button"
      />
    </View>
  );
}

/**
 * With a picture the title's box starts 244 points below the card's top (28 padding, 200 picture,
 * 16 margin); without one titleFirst zeroes the margin and it starts at 28. Only the top corners
 * are rounded and the shadow is cast upwards, which suits a card resting on the bottom edge.
 */
const makeStyles = themedStyles((c) => ({
  card: {
    width: '100%',
    alignItems: 'center',
    backgroundColor: c.baseWhite,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 28,
    paddingBottom: 40,
    paddingHorizontal: 24,
    shadowColor: c.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: -4 },
    elevation: 12,
  },
  picture: { width: 200, height: 200 },
  title: {
    marginTop: 16,
    fontFamily: Fonts.NunitoSans.ExtraBold,
    fontSize: 22,
    lineHeight: 30,
    color: c.baseBlue,
    textAlign: 'center',
  },
  titleFirst: { marginTop: 0 },
  desc: {
    marginTop: 10,
    fontFamily: Fonts.NunitoSans.Regular,
    fontSize: 15,
    lineHeight: 22,
    color: c.slateGray,
    textAlign: 'center',
  },
  button: { width: '80%', marginTop: 28 },
}));
