import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Organization } from '../../domain/entities/Organization';
import type { Scale } from '../../utils/scale';
import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';
import { blueContainerDecorations, gradientBorderPadding } from '../../widgets/boxDecoration';
import { GradientBorderWidget } from '../../widgets/GradientBorderWidget';
import { AppIcon } from '../../widgets/icons/AppIcon';
import { NetworkPictureWidget } from '../../widgets/NetworkPictureWidget';
import { highlightOccurrences } from './highlightOccurrences';

interface LibraryItemWidgetProps {
  readonly organization: Organization;
  /** The library's search text; empty when there is none. */
  readonly search: string;
  readonly onOpen: (organization: Organization) => void;
}

const cardMargin = 20;
const logoSize = 48;
const cardPadding = 14;
/** The card's own height: the logo with the padding. Names are cut to two lines, which fit. */
const cardHeight = (s: Scale): number => s.r(logoSize) + 2 * s.r(cardPadding);
/** The bright edge shows along the top and the left. */
const edge = gradientBorderPadding.top;

/** The height a card takes in the list, in device units: the card, its edge and the gap below. */
export const libraryItemHeight = (s: Scale): number => cardHeight(s) + edge + s.h(12);

/** One organization of the library: logo, name with the search highlighted, status. */

export const LibraryItemWidget = memo(function LibraryItemWidget({
  organization,
  search,
  onOpen,
}: LibraryItemWidgetProps) {
  const s = useScale();
  const { width } = useWindowDimensions();
  const name = organization.name ?? '';
  const nameStyle = textStyle(s, { size: 16, weight: 500, color: AppColors.darkText });
  return (
    <View style={{ marginHorizontal: s.w(cardMargin), marginBottom: s.h(12) }}>
      <GradientBorderWidget
        decoration={blueContainerDecorations}
        padding={gradientBorderPadding}
        // Every card has the same size, so its edge is drawn at once, without a measuring pass.
        size={{ width: width - 2 * s.w(cardMargin), height: cardHeight(s) + edge }}
        child={
          <Pressable
            testID="library-item"
            accessibilityRole="button"
            accessibilityHint="Opens the organization's details"
            onPress={() => onOpen(organization)}
            style={[
              styles.card,
              {
                padding: s.r(cardPadding),
                height: cardHeight(s),
                borderRadius: 20,
                columnGap: s.w(12),
              },
            ]}
          >
            <NetworkPictureWidget
              uri={organization.logo}
              size={s.r(logoSize)}
              accessibilityLabel={`Logo of ${name}`}
            />
            <View style={styles.texts}>
              <AppText testID="library-item-name" numberOfLines={2} style={nameStyle}>
                {highlightOccurrences(search, name).map((span, index) =>
                  span.highlighted ? (
                    <AppText key={index} testID="name-highlight" style={styles.highlight}>
                      {span.text}
                    </AppText>
                  ) : (
                    span.text
                  ),
                )}
              </AppText>
              <AppText style={textStyle(s, { size: 12, color: AppColors.mutedText })}>
                {organization.status ?? ''}
              </AppText>
            </View>
            <AppIcon name="forward" size={s.r(20)} color={AppColors.darkText} />
          </Pressable>
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  texts: { flex: 1 },
  highlight: { color: AppColors.actionGreen, fontWeight: 'bold' },
});
