import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Fonts, themedStyles, useThemedStyles } from '../../core/theme';
import { PagerPage } from './PagerPage';

export type PagerTab<K extends string> = { key: K; title: string };

type Props<K extends string> = {
  tabs: readonly PagerTab<K>[];
  renderPage: (key: K) => ReactNode;
  /** testIDs of the labels: `${testID}.${key}`. */
  testID: string;
};

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * A strip of tab labels over pages that swipe sideways. A page is drawn the first time it is
 * chosen, and kept. The strip follows the page the scroll comes to rest on.
 */
export function TabPager<K extends string>({ tabs, renderPage, testID }: Props<K>) {
  const styles = useThemedStyles(makeStyles);
  const viewport = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const width = measured ?? viewport.width;
  const [index, setIndex] = useState(0);
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set([0]));
  const scroller = useRef<ScrollView>(null);
  // The selected page, for the width change to read outside of a render.
  const shown = useRef(0);
  // The page a tapped label scrolls to: the pages passed on the way there do not select.
  const heading = useRef<number | null>(null);

  const select = useCallback((page: number) => {
    shown.current = page;
    setIndex(page);
    setDrawn((pages) => (pages.has(page) ? pages : new Set(pages).add(page)));
  }, []);

  // A new width (rotation, a resized window) keeps the chosen page in view.
  useEffect(() => {
    scroller.current?.scrollTo({ x: shown.current * width, animated: false });
  }, [width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== width) setMeasured(next);
  };

  const pageAt = (x: number) => Math.min(tabs.length - 1, Math.max(0, Math.round(x / width)));

  const onTap = (page: number) => {
    heading.current = page === index ? null : page;
    select(page);
    scroller.current?.scrollTo({ x: page * width, animated: true });
  };

  // The phones report the end of a swipe; it is where the user left the pages.
  const onMomentumScrollEnd = (event: ScrollEvent) => {
    heading.current = null;
    select(pageAt(event.nativeEvent.contentOffset.x));
  };

  // The web reports no end of a swipe, only scrolls: a scroll that rests on a page's edge selects it.
  const onScroll = (event: ScrollEvent) => {
    const x = event.nativeEvent.contentOffset.x;
    const page = pageAt(x);
    if (Math.abs(x - page * width) > 1) return;
    if (heading.current !== null && heading.current !== page) return;
    heading.current = null;
    if (page !== index) select(page);
  };

  return (
    <View style={styles.pager}>
      <View style={styles.strip} role="tablist">
        {tabs.map((tab, position) => {
          const selected = position === index;
          return (
            <Pressable
              key={tab.key}
              onPress={() => onTap(position)}
              accessibilityRole="tab"
              accessibilityLabel={tab.title}
              aria-selected={selected}
              style={styles.tab}
              testID={`${testID}.${tab.key}`}
            >
              <Text
                style={[styles.tabLabel, selected ? styles.tabSelected : styles.tabOther]}
                // Chrome, like the tab bar's labels: a word that grew past its half would break.
                maxFontSizeMultiplier={1.5}
              >
                {tab.title}
              </Text>
              <View style={[styles.indicator, selected && styles.indicatorOn]} />
            </Pressable>
          );
        })}
      </View>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScrollBeginDrag={() => (heading.current = null)}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onLayout={onLayout}
        style={styles.pages}
        testID={`${testID}.pages`}
      >
        {tabs.map((tab, position) => (
          <PagerPage
            key={tab.key}
            label={tab.title}
            hidden={position !== index}
            style={[styles.page, { width }]}
          >
            {drawn.has(position) ? renderPage(tab.key) : null}
          </PagerPage>
        ))}
      </ScrollView>
    </View>
  );
}

const makeStyles = themedStyles((c) => ({
  pager: { flex: 1 },
  strip: {
    flexDirection: 'row',
    backgroundColor: c.baseBG,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.lightGrey,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  // A label wider than its share of the strip (large text) wraps instead of passing its tab.
  tabLabel: { alignSelf: 'stretch', textAlign: 'center', fontSize: 16, paddingBottom: 10 },
  tabSelected: { fontFamily: Fonts.NunitoSans.Bold, color: c.baseBlue },
  tabOther: { fontFamily: Fonts.NunitoSans.Regular, color: c.warmGray },
  indicator: { height: 4, alignSelf: 'stretch', backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: c.brandFill },
  pages: { flex: 1, backgroundColor: c.baseWhite },
  page: { flex: 1 },
}));
