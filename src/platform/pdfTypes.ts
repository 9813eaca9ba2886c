import type { StyleProp, ViewStyle } from 'react-native';

export type PdfViewProps = {
  /** A data address of the document: "data:application/pdf;base64,...". */
  source: string;
  /** The renderer could not read or draw the document. */
  onError: () => void;
  /** false: a still picture of the first pages that lets taps through to what holds it. */
  interactive?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
