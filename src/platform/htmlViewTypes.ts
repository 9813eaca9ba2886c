import type { StyleProp, ViewStyle } from 'react-native';

export type HtmlViewProps = {
  /** A whole HTML document composed by the app; its scripts never run. */
  html: string;
  /** Asked before the view follows a link; false keeps the document where it is. */
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  /** Read by assistive technology as the frame's name. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
