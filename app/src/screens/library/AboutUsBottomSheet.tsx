/*
 * Shows one organization in a bottom sheet: its name and figures, foldable texts, links to its
 * documents and a donate button fixed at the foot. The content is first built as a flat list of
 * sections, then laid out in a scroll view with a divider between neighbours. The sheet is on
 * screen for as long as its parent renders it. It passes closing and donating up through the two
 * callbacks, and opens document links itself through the links facility.
 */
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Organization } from '../../domain/entities/Organization';
import { launchAddress } from '../../utils/links/launchAddress';
import { useLinks } from '../../utils/facilities/FacilitiesProvider';
import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle, type AppTextStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';
import { AssetPicture } from '../../widgets/AssetPicture';
import { ExpandedWidget } from '../../widgets/ExpandedWidget';
import { ExpandedText } from '../../widgets/inputs/ExpandedText';
import { NetworkPictureWidget } from '../../widgets/NetworkPictureWidget';
import { DonateButton } from './DonateButton';
import {
  BottomSheet,
  BottomSheetBackdrop,
  BottomSheetFooter,
  BottomSheetScrollView,
} from '../../widgets/sheets/sheetKit';

interface AboutUsBottomSheetProps {
  readonly organization: Organization;
  /** "Donate": opens the amount page for this organization. */
  readonly onDonate: (organization: Organization) => void;
  /**
   * Runs when the sheet has been dragged down or its backdrop tapped, and directly when the handle
   * is pressed. The parent has to stop rendering the sheet in response, as the handle does nothing
   * else to close it.
   */
  readonly onClose: () => void;
}

/** Opens at 90 % of the height; dragging moves it between 50 % and 90 %, or down to close. */
const snapPoints = ['50%', '90%'];
/**
 * An index into `snapPoints`, not a height: 1 picks '90%'. Reordering or adding snap points means
 * checking this number too.
 */
const openAt = 1;

/** "$" and the dollars received, with exactly two decimals and no group separators. */
const contributionsText = (organization: Organization) =>
  `$${organization.totalDonationsAmountUSD.toFixed(2)}`;

const bodyStyle: AppTextStyle = { size: 14, height: 1.4, color: AppColors.darkText };
/**
 * Style of the button that folds and unfolds a long text; `bodyStyle` is for the text itself. The
 * three foldable sections share both, so they stay alike.
 */
const foldStyle: AppTextStyle = { size: 14, weight: 500, color: AppColors.actionGreen };

/** One organization's details, its documents and its donate button, in a draggable sheet. */
export function AboutUsBottomSheet({ organization, onDonate, onClose }: AboutUsBottomSheetProps) {
  const s = useScale();
  const links = useLinks();
  const name = organization.name ?? '';
  // The contacts are joined with nothing between them, so any line break or space that parts two
  // of them has to come from the contact's own `toString`.
  const contacts = organization.contacts.map((contact) => contact.toString()).join('');

  // The order here is the order on screen. The layout below puts a divider before each entry
  // except the first, whatever the entry holds, so a section that may be absent must be left out
  // of the array: a null entry would still draw its line. The document rows put the index in their
  // key, which keeps two files with the same path apart.
  const sections: ReactNode[] = [
    <AppText
      key="title"
      accessibilityRole="header"
      style={textStyle(s, { size: 22, weight: 600, color: AppColors.darkText })}
    >
      About us
    </AppText>,
    <View key="name" style={[styles.row, { columnGap: s.w(12) }]}>
      <NetworkPictureWidget
        uri={organization.logo}
        size={s.r(56)}
        accessibilityLabel={`Logo of ${name}`}
      />
      <AppText
        style={[styles.fill, textStyle(s, { size: 18, weight: 600, color: AppColors.darkText })]}
      >
        {name}
      </AppText>
    </View>,
    <Figure key="joined" label="Date Joined" value={organization.dateJoined} />,
    <Figure
      key="received"
      label="Contributions Received"
      value={contributionsText(organization)}
    />,
    <ExpandedWidget key="what" title="What we do" initiallyExpanded>
      <ExpandedText
        text={organization.description ?? ''}
        style={bodyStyle}
        buttonStyle={foldStyle}
        maxLines={2}
      />
    </ExpandedWidget>,
    <ExpandedWidget key="contacts" title="Charity Contact Details" initiallyExpanded={false}>
      <ExpandedText text={contacts} style={bodyStyle} buttonStyle={foldStyle} maxLines={3} />
    </ExpandedWidget>,
    <ExpandedWidget key="category" title="Category" initiallyExpanded={false}>
      <ExpandedText
        text={organization.category?.toDisplayString() ?? ''}
        style={bodyStyle}
        buttonStyle={foldStyle}
        maxLines={3}
      />
    </ExpandedWidget>,
    <ExpandedWidget key="documents" title="Documents" initiallyExpanded>
      {organization.files.map((file, index) => (
        <Pressable
          key={`${index}:${file.path}`}
          accessibilityRole="link"
          accessibilityLabel={`Open ${file.filename}`}
          onPress={() => void launchAddress(links, file.link)}
          style={[styles.row, { columnGap: s.w(8), paddingVertical: s.h(6) }]}
        >
          <AssetPicture name="file.svg" width={s.r(24)} height={s.r(24)} />
          <AppText style={textStyle(s, { size: 14, color: AppColors.darkText })}>
            {file.filename}
          </AppText>
        </Pressable>
      ))}
    </ExpandedWidget>,
  ];

  // With dynamic sizing off, the sheet rests only at the two snap points, whatever the length of
  // its content. The backdrop counts in the same indexes: it is fully there from 0 (50 %) upwards
  // and gone at -1, the closed position, so it dims the page at both heights. The footer floats
  // over the scrolling content, which is why that has a bottom padding of 90: at scale one the
  // donate button takes 50 and its inset 20, so 70 are covered and the last section can still
  // scroll 20 clear of the button.
  return (
    <View style={StyleSheet.absoluteFill} testID="about-us-sheet">
      <BottomSheet
        index={openAt}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose
        onClose={onClose}
        // The sheet is a plain container for screen readers: its handle and sections speak.
        accessible={false}
        accessibilityRole="none"
        backgroundComponent={({ style }) => <View style={[style, styles.background]} />}
        backdropComponent={(props) => (
          <BottomSheetBackdrop
            {...props}
            appearsOnIndex={0}
            disappearsOnIndex={-1}
            pressBehavior="close"
          />
        )}
        footerComponent={(props) => (
          <BottomSheetFooter {...props} bottomInset={s.h(20)}>
            <View style={{ paddingHorizontal: s.w(24) }}>
              <DonateButton text="Donate" fullWidth onPress={() => onDonate(organization)} />
            </View>
          </BottomSheetFooter>
        )}
        handleComponent={() => (
          <View style={[styles.handleArea, { paddingVertical: s.h(10) }]}>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
              <View
                style={[styles.handle, { width: s.w(40), height: s.h(5), borderRadius: s.r(3) }]}
              />
            </Pressable>
          </View>
        )}
      >
        <BottomSheetScrollView
          contentContainerStyle={{
            paddingHorizontal: s.w(24),
            paddingBottom: s.h(90),
            rowGap: s.h(12),
          }}
        >
          {sections.map((section, index) => (
            <Fragment key={index}>
              {index > 0 ? <View testID="about-us-divider" style={styles.divider} /> : null}
              {section}
            </Fragment>
          ))}
        </BottomSheetScrollView>
      </BottomSheet>
    </View>
  );
}

/**
 * A label at the left edge and its value at the right, on one line. The value is shown as given,
 * so callers format it first, as `contributionsText` does: 12.5 arrives here as "$12.50".
 */
function Figure({ label, value }: { readonly label: string; readonly value: string }) {
  const s = useScale();
  return (
    <View style={[styles.row, styles.spread]}>
      <AppText style={textStyle(s, { size: 14, color: AppColors.mutedText })}>{label}</AppText>
      <AppText style={textStyle(s, { size: 14, weight: 600, color: AppColors.darkText })}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * Only values that do not follow the screen's scale live here; scaled sizes need `useScale` and
 * are set inline. The background's corners are rounded at the top alone, as the sheet's lower edge
 * meets the bottom of the screen.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  fill: { flex: 1 },
  handleArea: { alignItems: 'center' },
  handle: { backgroundColor: '#C4C4C4' },
  background: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.softLabel },
});
