import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { label: string; hidden: boolean; style: StyleProp<ViewStyle>; children: ReactNode };

/** One page of the pager; the page scrolled away is kept but left out for screen readers. */
export function PagerPage({ label, hidden, style, children }: Props) {
  return (
    <View
      style={style}
      role="tabpanel"
      aria-label={label}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
