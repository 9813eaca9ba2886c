import type { ViewStyle } from 'react-native';

// On the phones the layout engine has no content-sized minimum; the box keeps its plain flex size.
export const WHOLE_WORDS: ViewStyle = {};
