/*
 * Draws a card whose header calls back to its owner and whose details fold out below a second row.
 * One animated value between 0 and 1 drives both the height of the clip and the turn of the
 * chevron. Each tap on the second row also writes the open flag to the page's bucket, which is
 * read when a card mounts.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { useScale } from '../../utils/ScaleProvider';
import { AppTheme } from '../../utils/theme/AppTheme';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../AppText';
import { AssetPicture } from '../AssetPicture';
import { usePageStorageBucket } from './PageStorage';

export interface ExpansionWidgetProps {
  readonly title: string;
  readonly children: ReactNode;
  /**
   * Runs on a tap on the header row; the "Details" row folds the card without calling it.
   */
  readonly onTap: () => void;
  /** Names this card in the page's storage, so it reopens as it was after being scrolled away. */
  readonly storageKey: string;
}

/**
 * Milliseconds for each fold, including one that starts halfway after a quick second tap.
 */
const duration = 200;
const easeIn = Easing.bezier(0.42, 0, 1, 1);

/** The card of one history entry: a header that opens the entry, and details that fold. */
export function ExpansionWidget({ title, children, onTap, storageKey }: ExpansionWidgetProps) {
  const s = useScale();
  const bucket = usePageStorageBucket();
  // Read once, on mount. The strict comparison makes a missing bucket, a missing entry and a value
  // of another type all mean closed.
  const [open, setOpen] = useState(() => bucket?.get(storageKey) === true);
  // Children stay built while the closing animation runs and go once it has finished.
  const [built, setBuilt] = useState(open);
  // Stays 0 until the details are first laid out, so the clip cannot open before their height is
  // known.
  const [contentHeight, setContentHeight] = useState(0);
  // Starts at its end position, so a card restored as open appears open without an animation.
  // State keeps the same value object across renders.
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));

  // Stopping on unmount ends a running animation with `finished` false, so its callback leaves the
  // state alone.
  useEffect(() => () => progress.stopAnimation(), [progress]);

  const handleTap = () => {
    const next = !open;
    setOpen(next);
    bucket?.set(storageKey, next);
    // The details must be mounted for an opening card, or there would be nothing to measure and
    // reveal.
    if (next) setBuilt(true);
    // The native driver cannot animate height, so this runs in JavaScript.
    Animated.timing(progress, {
      toValue: next ? 1 : 0,
      duration,
      easing: easeIn,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // Reopening during a close interrupts the old animation, which then reports `finished`
      // false, and the details stay.
      if (finished && !next) setBuilt(false);
    });
  };

  // With details 120 high, a progress of 0.5 gives a clip of 60; a new measurement changes the
  // range on the next render.
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] });
  const turn = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const icon = s.r(24);

  return (
    <View style={[styles.card, { borderRadius: s.r(20), padding: s.r(20) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onTap}
        style={styles.row}
      >
        <AppText
          style={[
            styles.title,
            textStyle(s, { size: 23, color: AppColors.darkText, family: 'SF Compact' }),
          ]}
        >
          {title}
        </AppText>
        <AssetPicture name="chevron_right.svg" width={icon} height={icon} />
      </Pressable>
      <View style={[styles.divider, { marginVertical: s.h(12) }]} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Details"
        accessibilityState={{ expanded: open }}
        onPress={handleTap}
        style={styles.row}
      >
        <AppText
          style={[
            styles.title,
            textStyle(s, { ...AppTheme.boltTextStyle, color: AppColors.darkText }),
          ]}
        >
          Details
        </AppText>
        <Animated.View style={{ transform: [{ rotate: turn }] }}>
          <AssetPicture name="chevron_down.svg" width={icon} height={icon} />
        </Animated.View>
      </Pressable>
      <Animated.View style={[styles.clip, { height }]}>
        {built ? (
          <View
            style={styles.content}
            onLayout={(e) => setContentHeight(e.nativeEvent.layout.height)}
          >
            {children}
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * `content` is positioned absolutely so that it keeps its natural height inside the clip; the
 * clip's height is derived from it and must not squeeze it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.softLabel },
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'flex-start' },
});
