import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { label: string; hidden: boolean; style: StyleProp<ViewStyle>; children: ReactNode };

/**
 * One page of the pager. The page scrolled away stays in the document, so besides hidden from
 * screen readers it is made inert: aria-hidden alone would leave its rows in the keyboard's reach.
 */
export function PagerPage({ label, hidden, style, children }: Props) {
  const ref = useRef<View>(null);
  useEffect(() => {
    (ref.current as unknown as HTMLElement | null)?.toggleAttribute('inert', hidden);
  }, [hidden]);
  return (
    // Focusable, so that a keyboard can reach and scroll a page with no controls of its own.
    <View ref={ref} style={style} role="tabpanel" aria-label={label} aria-hidden={hidden} tabIndex={0}>
      {children}
    </View>
  );
}
