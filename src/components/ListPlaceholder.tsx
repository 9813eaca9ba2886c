import { useEffect } from 'react';
import { Text, View, type DimensionValue } from 'react-native';

import { Fonts, themedStyles, useThemedStyles } from '../core/theme';
import { announce } from '../platform/announce';
import { PrimaryButton } from './PrimaryButton';

type Shape = {
  /** A picture block: beside the lines, or above them (a catalogue card). */
  media?: { width: DimensionValue; height: number; round?: boolean; above?: boolean };
  /** The text lines, each as a share of the line's width; the first is drawn taller (a title). */
  lines: DimensionValue[];
  /** A button block at the end (a run's "Enroll Now"). */
  action?: boolean;
  /** Items side by side in one row: a strip or a grid's columns. */
  across?: number;
  /** The item's width in a strip that runs past the edge (a share of the row). */
  itemWidth?: DimensionValue;
  /** How many items. */
  count: number;
  /** Items drawn as cards, not as flat rows with a line between. */
  card?: boolean;
  /** Set in from the screen's edges, where the list around it is not. */
  inset?: boolean;
};

/** The shape of each list's rows, so the wait looks like what comes. */
const SHAPES = {
  enrolledCourse: {
    lines: ['45%', '85%', '25%', '90%', '55%', '70%', '60%'],
    across: 1,
    itemWidth: '85%',
    count: 1,
    card: true,
    inset: true,
  },
  catalogueStrip: {
    media: { width: '100%', height: 100, above: true },
    lines: ['90%', '60%'],
    across: 3,
    itemWidth: '43%',
    count: 3,
    card: true,
    inset: true,
  },
  catalogueGrid: {
    media: { width: '100%', height: 100, above: true },
    lines: ['90%', '60%'],
    across: 2,
    count: 4,
    card: true,
    inset: true,
  },
  enrollment: { lines: ['30%', '45%', '85%', '60%', '50%'], count: 3, card: true },
  certificate: { media: { width: 72, height: 72 }, lines: ['40%', '85%'], count: 4, card: true },
  notification: { media: { width: 40, height: 40, round: true }, lines: ['50%', '80%', '65%'], count: 5 },
  run: { lines: ['60%', '45%', '55%'], action: true, count: 4 },
} satisfies Record<string, Shape>;

export type PlaceholderShape = keyof typeof SHAPES;

// Several lists of one screen wait at once (Home's sections): the first says "Loading", the rest are quiet.
let waiting = 0;

type Props = { shape: PlaceholderShape; testID: string };

/**
 * Grey blocks in the shape of a list's rows while its first reply is out: one "Loading" region
 * for assistive technology, and no empty text that the reply may contradict.
 */
export function ListPlaceholder({ shape, testID }: Props) {
  const styles = useThemedStyles(makeStyles);
  const s: Shape = SHAPES[shape];
  useEffect(() => {
    if (waiting++ === 0) announce('Loading');
    return () => void (waiting -= 1);
  }, []);
  const items = Array.from({ length: s.count }, (_, index) => index);
  const rows = s.across ? chunk(items, s.across) : items.map((index) => [index]);
  return (
    <View style={styles.region} accessible role="progressbar" aria-label="Loading" aria-busy testID={testID}>
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        {rows.map((row) => (
          <View key={row[0]} style={[styles.row, s.inset && styles.inset, !s.card && styles.flatRow]}>
            {row.map((index) => (
              <View
                key={index}
                style={[
                  s.card ? styles.card : styles.flat,
                  s.itemWidth ? { width: s.itemWidth, flexShrink: 0 } : styles.share,
                ]}
              >
                <Item shape={s} />
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

function Item({ shape }: { shape: Shape }) {
  const styles = useThemedStyles(makeStyles);
  const { media } = shape;
  const picture = media ? (
    <View
      style={[
        styles.block,
        { width: media.width, height: media.height },
        media.above ? styles.mediaAbove : styles.mediaBeside,
        media.round && { borderRadius: media.height / 2 },
      ]}
    />
  ) : null;
  const lines = (
    <View style={styles.lines}>
      {shape.lines.map((width, index) => (
        <View key={index} style={[styles.block, index === 0 ? styles.title : styles.line, { width }]} />
      ))}
    </View>
  );
  if (media?.above) {
    return (
      <>
        {picture}
        {lines}
      </>
    );
  }
  return (
    <View style={styles.beside}>
      {picture}
      {lines}
      {shape.action ? <View style={[styles.block, styles.action]} /> : null}
    </View>
  );
}

function chunk<T>(items: T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < items.length; at += size) rows.push(items.slice(at, at + size));
  return rows;
}

type FailedProps = { onTryAgain: () => void; testID: string };

/** A first load that failed: said in a sentence, with a way to ask again. */
export function ListFailed({ onTryAgain, testID }: FailedProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.failed} testID={testID}>
      <Text style={styles.failedText} role="alert">
        This list couldn&apos;t be loaded.
      </Text>
      <PrimaryButton
        title="Try Again"
        onPress={onTryAgain}
        testID={`${testID}.tryAgain`}
        style={styles.retry}
      />
    </View>
  );
}

const makeStyles = themedStyles((c) => ({
  region: { alignSelf: 'stretch', paddingVertical: 4 },
  row: { flexDirection: 'row', gap: 12, marginBottom: 12, overflow: 'hidden' },
  inset: { paddingHorizontal: 16 },
  flatRow: { marginBottom: 0 },
  card: {
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: c.textBorderColor,
    backgroundColor: c.baseWhite,
  },
  flat: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: c.textBorderColor,
    backgroundColor: c.baseWhite,
  },
  share: { flex: 1 },
  beside: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, gap: 8 },
  block: { backgroundColor: c.ddd, borderRadius: 6 },
  title: { height: 16 },
  line: { height: 12 },
  mediaAbove: { marginBottom: 10 },
  mediaBeside: { marginRight: 12, borderRadius: 8 },
  action: { width: 84, height: 36, marginLeft: 12, borderRadius: 8 },
  failed: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 24 },
  failedText: {
    fontFamily: Fonts.NunitoSans.SemiBold,
    fontSize: 16,
    color: c.baseBlack,
    textAlign: 'center',
    marginBottom: 16,
  },
  retry: { alignSelf: 'stretch', paddingHorizontal: 24 },
}));
