import type { ViewStyle } from 'react-native';

/**
 * For a box that shares a row: never narrower than the longest word inside it, so that with large
 * text its words stay whole and the row wraps instead. react-native-web sets every view's minimum
 * width to 0; 'auto' gives back the browser's own minimum of a flex item (its longest word), which the
 * maximum caps at the row, so a word wider than the whole row (a long e-mail address) still breaks.
 */
export const WHOLE_WORDS: ViewStyle = { minWidth: 'auto', maxWidth: '100%' };
