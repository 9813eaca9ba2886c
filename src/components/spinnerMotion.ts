/*
 * Drives the loader's parts from one animated value running from 0 to 1, so they stay in step. An
 * effect starts the loop on mount and stops it on unmount, while the returned styles follow the
 * value through interpolations.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

const TURN_MS = 1100;

/** The loader's motion: a turn, a counter-turn and a pulse, looping while mounted. */
export function useSpinnerMotion() {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const counterRotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['360deg', '0deg'] });
  // Ends at the 0.6 it began with, so the loop restarts without a jump.
  const pulse = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.6, 1, 0.6] });
  return {
    arc: { transform: [{ rotate }] },
    innerArc: { transform: [{ rotate: counterRotate }] },
    dot: { transform: [{ scale: pulse }], opacity: pulse },
  };
}
