import { StyleSheet } from 'react-native';

// The browser runs the loader's motion as CSS keyframes. A JS-driven loop would take a frame's
// work from the app on every frame: on a slow device the loader then held up the very screen it
// was waiting for. (Keyframes only work in a style sheet, not inline.)
const looping = {
  animationDuration: '1100ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
};

const MOTION = StyleSheet.create({
  arc: {
    ...looping,
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  },
  innerArc: {
    ...looping,
    animationKeyframes: [{ '0%': { transform: 'rotate(360deg)' }, '100%': { transform: 'rotate(0deg)' } }],
  },
  dot: {
    ...looping,
    animationKeyframes: [
      {
        '0%': { transform: 'scale(0.6)', opacity: 0.6 },
        '50%': { transform: 'scale(1)', opacity: 1 },
        '100%': { transform: 'scale(0.6)', opacity: 0.6 },
      },
    ],
  },
} as never) as Record<'arc' | 'innerArc' | 'dot', object>;

export function useSpinnerMotion() {
  return MOTION;
}
