import { Text, type StyleProp, type TextStyle } from 'react-native';

type Props = { spoken: string; children: string; style?: StyleProp<TextStyle>; testID?: string };

/** A text that screen readers read as `spoken` instead of what is drawn (a masked id, say). */
export function SpokenText({ spoken, children, style, testID }: Props) {
  return (
    <Text style={style} accessibilityLabel={spoken} testID={testID}>
      {children}
    </Text>
  );
}
