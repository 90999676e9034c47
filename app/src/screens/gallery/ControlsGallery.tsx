/*
 * Shows the shared widgets side by side, grouped in titled sections, so that their look and
 * behaviour can be compared on one page. Each section is a component of its own and keeps what
 * little state it needs, such as the chosen tag or the number of approvals. Most callbacks only
 * show a message, which makes a tap visible without calling any bloc or backend. The exported
 * component just stacks the sections in order.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppDialog } from '../../utils/dialogs/AppDialog';
import { useDialogs } from '../../utils/dialogs/DialogHost';
import { Message } from '../../utils/message/Message';
import { useScale } from '../../utils/ScaleProvider';
import { AppTheme } from '../../utils/theme/AppTheme';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';
import {
  blueContainerDecorations,
  gradientBorderPadding,
  redContainerDecorations,
} from '../../widgets/boxDecoration';
import { BottomLoaderWidget } from '../../widgets/BottomLoaderWidget';
import { ChipsWidget } from '../../widgets/ChipsWidget';
import { ExpandedWidget } from '../../widgets/ExpandedWidget';
import { FailureWidget } from '../../widgets/FailureWidget';
import { FormButtonWidget } from '../../widgets/FormButtonWidget';
import { GradientBorderWidget } from '../../widgets/GradientBorderWidget';
import { LinkTextWidget } from '../../widgets/LinkTextWidget';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { NetworkPictureWidget } from '../../widgets/NetworkPictureWidget';
import { OutlinedButtonWidget } from '../../widgets/OutlinedButtonWidget';
import { RoundedAppBarWidget } from '../../widgets/RoundedAppBarWidget';
import { RoundedIconButtonWidget } from '../../widgets/RoundedIconButtonWidget';
import { SettingsListTileWidget } from '../../widgets/SettingsListTileWidget';
import { StakingInfoTileWidget } from '../../widgets/StakingInfoTileWidget';
import { TagButtonWidget } from '../../widgets/TagButtonWidget';
import {
  buyFirstWarning,
  iUnderstand,
  needGasWarning,
  receiveWarning,
  rewardsInfo,
} from '../../widgets/warningInfoTexts';
import { WarningInfoWidget } from '../../widgets/WarningInfoWidget';
import { GalleryCaption, GallerySection } from './GallerySection';

/**
 * Six repetitions make the text long enough to show how the failure view cuts a message and how a
 * button copes with an oversized label.
 */
const longText =
  'A failure text long enough to need cutting: the connection to the backend was lost while the page was loading its data. '.repeat(
    6,
  );

/**
 * Serves where a callback is passed but the sample is only about layout.
 */
const nothing = () => undefined;

/**
 * Names each text style in that style, then draws one swatch per entry of AppColors. The swatches
 * come from the object itself, so a colour added there appears here without a change to this
 * component. Since a swatch has no visible text, its accessibility label carries the role and the
 * colour value.
 */
function ThemeSamples() {
  const s = useScale();
  return (
    <GallerySection title="Theme">
      <AppText style={textStyle(s, AppTheme.boltTextStyle)}>boltTextStyle</AppText>
      <AppText style={textStyle(s, AppTheme.subTitleTextStyle)}>subTitleTextStyle</AppText>
      <AppText style={textStyle(s, AppTheme.outlinedButtonTextStyle)}>
        outlinedButtonTextStyle
      </AppText>
      <AppText style={textStyle(s, AppTheme.outlinedButtonTextLightStyle)}>
        outlinedButtonTextLightStyle
      </AppText>
      <View style={styles.swatches}>
        {Object.entries(AppColors).map(([role, color]) => (
          <View
            key={role}
            accessible
            accessibilityRole="image"
            accessibilityLabel={`${role} ${color}`}
            style={[styles.swatch, { backgroundColor: color, width: s.r(28), height: s.r(28) }]}
          />
        ))}
      </View>
    </GallerySection>
  );
}

/**
 * Covers the message bar with success, error and empty text, then the confirmation dialog, then
 * the info dialogs behind the app bar buttons. The empty message is there to show what the bar
 * does when it has nothing to say.
 */
function MessageAndDialogSamples() {
  const dialogs = useDialogs();
  // Counts confirmations so that the caption proves which of the dialog's two callbacks ran.
  // Cancelling closes the dialog and leaves the number as it was.
  const [approved, setApproved] = useState(0);
  // The info samples spread each warning object into the widget, so its title and content become
  // props and only the button text is added. The index is part of the key because two warnings may
  // share a title, and equal keys would confuse React's matching of siblings.
  return (
    <GallerySection title="Message bar and dialogs">
      <FormButtonWidget
        text="Show a success message"
        enable
        isLoading={false}
        onPressed={() => Message.show('Your transfer has been successful')}
      />
      <FormButtonWidget
        text="Show an error message"
        enable
        isLoading={false}
        onPressed={() => Message.show('Connection refused', true)}
      />
      <FormButtonWidget
        text="Show an empty message"
        enable
        isLoading={false}
        onPressed={() => Message.show('')}
      />
      <FormButtonWidget
        text="Open the confirmation dialog"
        enable
        isLoading={false}
        onPressed={() =>
          AppDialog.show(
            dialogs,
            (close) => close(),
            (close) => {
              // Each callback receives the close function and has to call it itself. The updater
              // form of setApproved counts from the latest value, not from the one captured when
              // the dialog was opened.
              close();
              setApproved((count) => count + 1);
            },
          )
        }
      />
      <GalleryCaption text={`Approved ${approved} times`} />
      <GalleryCaption text="Info buttons (tap the white i):" />
      {[needGasWarning, buyFirstWarning, receiveWarning, rewardsInfo].map((warning, index) => (
        <RoundedAppBarWidget
          key={`${warning.title}-${index}`}
          title={warning.title}
          actions={[<WarningInfoWidget key="info" {...warning} buttonText={iUnderstand} />]}
        />
      ))}
      <RoundedAppBarWidget title="No actions" actions={[]} />
    </GallerySection>
  );
}

/**
 * The four short "Send" buttons run through the combinations of enable and isLoading, and the
 * caption lists them in the same order. Three of them have no onPressed, since they only show a
 * state. The fifth button tests a label far longer than the width.
 */
function ButtonSamples() {
  return (
    <GallerySection title="Buttons">
      <GalleryCaption text="FormButtonWidget: enabled, loading, disabled, disabled and loading" />
      <FormButtonWidget
        text="Send"
        enable
        isLoading={false}
        onPressed={() => Message.show('Sent')}
      />
      <FormButtonWidget text="Send" enable isLoading />
      <FormButtonWidget text="Send" enable={false} isLoading={false} />
      <FormButtonWidget text="Send" enable={false} isLoading />
      <FormButtonWidget text={longText} enable isLoading={false} />
      <GalleryCaption text="OutlinedButtonWidget" />
      <OutlinedButtonWidget
        accessibilityLabel="Add wallet"
        onPressed={() => Message.show('Outlined button pressed')}
        child={<OutlinedLabel />}
      />
      <GalleryCaption text="RoundedIconButtonWidget" />
      <RoundedIconButtonWidget onPressed={() => Message.show('Next')} />
    </GallerySection>
  );
}

/**
 * A component of its own because the text style needs the scale from a hook; this way
 * ButtonSamples doesn't have to read the scale for a single label.
 */
function OutlinedLabel() {
  const s = useScale();
  return <AppText style={textStyle(s, AppTheme.outlinedButtonTextStyle)}>Add wallet</AppText>;
}

/**
 * Places the failure and loading views in boxes of fixed height, so each can be seen in a known
 * space within the gallery. The cut message gets the tallest box, 380 against 260 for the short
 * one, to leave room for its lines.
 */
function StateViewSamples() {
  return (
    <GallerySection title="Failure and loading">
      <View style={styles.stage}>
        <FailureWidget
          title="Error"
          message="Connection refused"
          onRefresh={() => Message.show('Refresh')}
        />
      </View>
      <GalleryCaption text="A long message is cut after 8 lines" />
      <View style={styles.tallStage}>
        <FailureWidget title="Error" message={longText} onRefresh={nothing} />
      </View>
      <GalleryCaption text="LoadingWidget" />
      <View style={styles.smallStage}>
        <LoadingWidget />
      </View>
      <GalleryCaption text="BottomLoaderWidget" />
      <BottomLoaderWidget />
    </GallerySection>
  );
}

/**
 * Plain white content for the border and expansion samples, which need a child to surround or
 * reveal. Corner radius and padding both follow the screen scale.
 */
function WhiteBox({ text }: { readonly text: string }) {
  const s = useScale();
  return (
    <View style={[styles.whiteBox, { borderRadius: s.r(20), padding: s.r(20) }]}>
      <AppText style={textStyle(s, { size: 15, color: AppColors.darkText })}>{text}</AppText>
    </View>
  );
}

/**
 * Shows containers, list tiles, links, tags, chips, expandable panels and pictures. Tags and chips
 * hold real state, so their selected look can be tried by tapping.
 */
function TileSamples() {
  // A single name, so choosing one tag deselects the other. Tapping the selected tag sets the same
  // name again and changes nothing.
  const [tag, setTag] = useState('Animals');
  // A list, because several chips may be selected at once or none at all.
  const [chips, setChips] = useState<readonly string[]>(['Water']);
  // Adds the chip when it is absent and removes it when present, each time in a new array, since
  // React skips the update if it gets the same one back. From ['Water'], a tap on Food gives
  // ['Water', 'Food'], and a tap on Water then leaves ['Food'].
  const toggleChip = (chip: string) =>
    setChips((chosen) =>
      chosen.includes(chip) ? chosen.filter((c) => c !== chip) : [...chosen, chip],
    );
  // Several controls appear in pairs that differ in one respect: the border decoration, a settings
  // tile with and without a tap, a panel open or closed at the start. The two pictures show the
  // missing and the unreachable logo, so both cases can be seen without a working image server.
  return (
    <GallerySection title="Cards, tiles, tags and chips">
      <GradientBorderWidget
        padding={gradientBorderPadding}
        decoration={redContainerDecorations}
        child={<WhiteBox text="redContainerDecorations" />}
      />
      <GradientBorderWidget
        padding={gradientBorderPadding}
        decoration={blueContainerDecorations}
        child={<WhiteBox text="blueContainerDecorations" />}
      />
      <StakingInfoTileWidget label="Donated" value="$ 1,250.00" />
      <SettingsListTileWidget
        title="About"
        subtitle="With a tap and a divider"
        onTap={() => Message.show('About')}
        showDivider
      />
      <SettingsListTileWidget title="Version" subtitle="Without a tap" showDivider={false} />
      <LinkTextWidget
        text="Don’t have an account? "
        linkText="Sign up"
        onTap={() => Message.show('Sign up')}
      />
      <View style={styles.flow}>
        {['Animals', 'Water', 'Education'].map((name) => (
          <TagButtonWidget
            key={name}
            text={name}
            selected={tag === name}
            onTap={() => setTag(name)}
          />
        ))}
      </View>
      <View style={[styles.flow, styles.gap]}>
        {['Water', 'Food', 'Health'].map((name) => (
          <ChipsWidget
            key={name}
            text={name}
            selected={chips.includes(name)}
            onTap={() => toggleChip(name)}
          />
        ))}
      </View>
      <ExpandedWidget title="Documents (open at start)" initiallyExpanded>
        <WhiteBox text="Annual report.pdf" />
      </ExpandedWidget>
      <ExpandedWidget title="Contacts (closed at start)" initiallyExpanded={false}>
        <WhiteBox text="hello@example.org" />
      </ExpandedWidget>
      <GalleryCaption text="Network pictures: none, unreachable" />
      <View style={[styles.flow, styles.gap]}>
        <NetworkPictureWidget
          uri={null}
          size={48}
          accessibilityLabel="Organization without a logo"
        />
        <NetworkPictureWidget
          uri="http://127.0.0.1:9/missing.png"
          size={48}
          accessibilityLabel="Organization with an unreachable logo"
        />
      </View>
    </GallerySection>
  );
}

/** Every shared control of the theme in its states. */
export function ControlsGallery() {
  // A fragment adds no container of its own, so layout and scrolling are left to the parent.
  return (
    <>
      <ThemeSamples />
      <MessageAndDialogSamples />
      <ButtonSamples />
      <StateViewSamples />
      <TileSamples />
    </>
  );
}

/**
 * The flow style wraps its children and spaces the rows only. Chips and pictures add gap for 9
 * points between columns, whereas the tags use flow alone. The hairline border keeps a swatch
 * visible when its colour equals the background.
 */
const styles = StyleSheet.create({
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  swatch: {
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.softLabel,
  },
  stage: { height: 260 },
  tallStage: { height: 380 },
  smallStage: { height: 80 },
  whiteBox: { backgroundColor: AppColors.white },
  flow: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
  gap: { columnGap: 9 },
});
