/*
 * Draws a fixed page of three coloured step boxes over a plant picture, with the next button below
 * the last box. StepsPage supplies all the words, colours and pictures; StepBox arranges one row
 * and RoundTile puts a white disc behind the small logos. Nothing here holds state, and the sole
 * way out is the onNext callback.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';
import { AssetPicture } from '../../widgets/AssetPicture';
import { RoundedIconButtonWidget } from '../../widgets/RoundedIconButtonWidget';

interface StepBoxProps {
  readonly step: string;
  readonly text: string;
  readonly color: string;
  /**
   * Optional: React draws nothing for undefined, and the texts then take the whole width of the
   * box.
   */
  readonly beside?: ReactNode;
}

/**
 * The text column has flex 1, so it takes the width left over and pushes whatever is in beside to
 * the right edge of the row.
 */
function StepBox({ step, text, color, beside }: StepBoxProps) {
  const s = useScale();
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: color, borderRadius: s.r(20), padding: s.r(18), gap: s.w(14) },
      ]}
    >
      <View style={styles.texts}>
        <AppText
          style={textStyle(s, {
            size: 14,
            weight: 600,
            color: AppColors.mutedText,
            family: 'SF Pro Text',
          })}
        >
          {step}
        </AppText>
        <AppText
          style={textStyle(s, {
            size: 22,
            weight: 700,
            color: AppColors.darkText,
            family: 'Signika',
          })}
        >
          {text}
        </AppText>
      </View>
      {beside}
    </View>
  );
}

function RoundTile({ children }: { readonly children: ReactNode }) {
  const s = useScale();
  // One size serves width, height and radius: half of it as the radius makes the square a circle,
  // so 56 gives a radius of 28.
  const size = s.r(56);
  return (
    <View style={[styles.tile, { width: size, height: size, borderRadius: size / 2 }]}>
      {children}
    </View>
  );
}

/** The last onboarding page: the three steps from sign-up to a donation. */
export function StepsPage({ onNext }: { readonly onNext: () => void }) {
  const s = useScale();
  // Kept well below the tile's 56, so a logo of 34 leaves 11 on each side at a scale of one. The
  // bear has no tile and is drawn at 72.
  const picture = s.r(34);
  return (
    <View style={styles.page}>
      <View style={styles.plants} pointerEvents="none">
        <AssetPicture name="PLANTS.svg" width={s.w(375)} height={s.h(220)} />
      </View>
      <View style={[styles.steps, { paddingHorizontal: s.w(24), gap: s.h(16) }]}>
        <StepBox
          step="Step 1"
          text={'Sign up and\n Buy Matic'}
          color="#E6F4D5"
          beside={
            <RoundTile>
              <AssetPicture
                name="matic.png"
                width={picture}
                height={picture}
                accessibilityLabel="Matic"
              />
            </RoundTile>
          }
        />
        <StepBox
          step="Step 2"
          text={'Swap \nfor ORVA'}
          color="#FFF3D4"
          beside={
            <RoundTile>
              <AssetPicture
                name="logo.svg"
                width={picture}
                height={picture}
                accessibilityLabel="ORVA"
              />
            </RoundTile>
          }
        />
        <StepBox
          step="Step 3"
          text="AND DONATE"
          color="#FDE4E1"
          beside={<AssetPicture name="BEAR.svg" width={s.r(72)} height={s.r(72)} />}
        />
        <View style={[styles.next, { marginTop: s.h(12) }]}>
          <RoundedIconButtonWidget onPressed={onNext} />
        </View>
      </View>
    </View>
  );
}

/**
 * The plants are taken out of the layout and pinned to the bottom, so they use up no height and
 * the steps stay centred on the full page. They also come first in the tree, which puts the boxes
 * on top of them.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  plants: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  steps: { flex: 1, justifyContent: 'center' },
  box: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  tile: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  next: { alignItems: 'center' },
});
