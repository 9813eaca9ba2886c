import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Animated, View } from 'react-native';

import { themedStyles, useThemedStyles } from '../core/theme';
import { announce } from '../platform/announce';
import { onBackKey } from '../platform/backKey';
import { DialogModal } from '../platform/dialog';
import { Shade } from './Shade';
import { useSpinnerMotion } from './spinnerMotion';

type Props = {
  /** true: the animation alone, filling the space it is given; false: a touch-blocking cover. */
  shouldShowInframe?: boolean;
  /** The cover must also lie over a popup that is open (a modal of its own). */
  overPopup?: boolean;
};

const SIZE = 100;

/** A ring turning around a pulsing dot, looping for as long as it is mounted. */
function Spinner({ onTile = false }: { onTile?: boolean }) {
  const styles = useThemedStyles(makeStyles);
  const motion = useSpinnerMotion();
  return (
    <View
      style={[styles.spinner, onTile && styles.tile]}
      role="progressbar"
      aria-label="Loading"
      aria-busy
      testID="loader.animation"
    >
      <View style={styles.track} />
      <Animated.View style={[styles.arc, motion.arc]} />
      <Animated.View style={[styles.innerArc, motion.innerArc]} />
      <Animated.View style={[styles.dot, motion.dot]} />
    </View>
  );
}

/**
 * The cover of a screen while it waits: over the screen's own area only, so the header's back
 * control stays reachable, and the back key (Escape on the web; the phones' button goes to the
 * navigator by itself) still leaves the screen.
 */
function ScreenCover() {
  const styles = useThemedStyles(makeStyles);
  const navigation = useContext(NavigationContext);
  useEffect(() => announce('Loading'), []);
  useEffect(
    () =>
      onBackKey(() => {
        if (navigation?.isFocused() && navigation.canGoBack()) navigation.goBack();
      }),
    [navigation],
  );
  return (
    <View style={styles.screenCover} testID="loader.fullscreen">
      <Shade />
      <Spinner onTile />
    </View>
  );
}

/** The loading indicator: in a frame of the screen, or over the screen while a request runs. */
export function Loader({ shouldShowInframe = false, overPopup = false }: Props) {
  const styles = useThemedStyles(makeStyles);
  if (shouldShowInframe) {
    return (
      <View style={styles.frame} testID="loader.inframe">
        <Spinner />
      </View>
    );
  }
  return overPopup ? <PopupCover /> : <ScreenCover />;
}

/** The cover over a popup that is open: a modal of its own, so taps cannot reach the popup. */
function PopupCover() {
  const styles = useThemedStyles(makeStyles);
  useEffect(() => announce('Loading'), []);
  return (
    <DialogModal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => undefined}
      label="Loading"
    >
      <View style={styles.cover} testID="loader.fullscreen">
        <Shade />
        <Spinner onTile />
      </View>
    </DialogModal>
  );
}

const makeStyles = themedStyles((c) => ({
  frame: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  screenCover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  spinner: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  tile: {
    borderRadius: 20,
    backgroundColor: c.baseWhite,
    shadowColor: c.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  track: {
    position: 'absolute',
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 7,
    borderColor: c.cloudyBlue,
    opacity: 0.6,
  },
  arc: {
    position: 'absolute',
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 7,
    borderColor: 'transparent',
    borderTopColor: c.baseBlue,
    borderRightColor: c.baseBlue,
  },
  innerArc: {
    position: 'absolute',
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 5,
    borderColor: 'transparent',
    borderBottomColor: c.squash,
    borderLeftColor: c.squash,
  },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: c.accentFill },
}));
