/*
 * Shows a text as a QR code in a bottom sheet and turns the drawn code into a picture to share or
 * to save. Both actions ask for the media permission first, then capture the view held in `area`,
 * and both handle their own errors because the buttons do not await them. The sheet keeps no open
 * or closed state: it reports through `onClose` and `onSaved`, and the parent takes it away.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCapture } from '../../utils/facilities/FacilitiesProvider';
import { Message } from '../../utils/message/Message';
import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';
import { AssetPicture } from '../../widgets/AssetPicture';
import { FixedBottomSheet } from '../../widgets/FixedBottomSheet';
import { QRCode } from '../../widgets/QRCode';
import { mediaRefusedText, somethingWentWrongText } from './paymentRequest';

const sheetBackground = '#FBFBFB';
const backGreen = '#6FA32B';

/**
 * A `catch` can receive any value, so anything that is not an `Error` is turned into a string
 * instead of being read for a message.
 */
const debug = (what: string, error: unknown) =>
  console.debug(`${what}: ${error instanceof Error ? error.message : String(error)}`);

/** The payment request as a QR code, with "Share" and "Save" of its picture. */
interface QRCodeBottomSheetProps {
  /**
   * Drawn as it stands; the sheet neither parses nor checks the text.
   */
  readonly data: string;
  readonly onClose: () => void;
  /** The picture is in the gallery: the sheet is to close and the page to say so. */
  readonly onSaved: () => void;
}

export function QRCodeBottomSheet({ data, onClose, onSaved }: QRCodeBottomSheetProps) {
  const s = useScale();
  const capture = useCapture();
  // Points at the bordered box around the code, so the picture leaves out the title, the caption
  // and the buttons.
  const area = useRef<View>(null);

  const save = async () => {
    try {
      // Comes before the capture, so a refusal produces no picture. `onSaved` is not called then,
      // and the sheet stays open for another try.
      if (!(await capture.requestMediaPermission())) {
        Message.show(mediaRefusedText, true);
        return;
      }
      // The second argument is what sets saving apart from the capture in `share`. A null result
      // counts as not saved: the sheet stays open and no message appears.
      if ((await capture.saveSceenShot(area.current, true)) !== null) onSaved();
    } catch (error) {
      debug('Saving the QR code failed', error);
      // The user gets a general text, while the cause goes to the debug log.
      Message.show(somethingWentWrongText);
    }
  };
  const share = async () => {
    try {
      if (!(await capture.requestMediaPermission())) {
        Message.show(mediaRefusedText, true);
        return;
      }
      // Called without the second argument, because here the resulting file is handed on to the
      // share call instead of ending the action.
      const file = await capture.saveSceenShot(area.current);
      if (file !== null) await capture.share(file);
    } catch (error) {
      // Ends in the log alone: unlike a failed save, a failed share shows no message.
      debug('Sharing the QR code failed', error);
    }
  };

  // `collapsable={false}` keeps React Native from flattening the captured `View` out of the native
  // tree on Android, where the ref would otherwise have no native view to take a picture of. The
  // two buttons differ only in label and action, so one `map` draws both, and the label picks the
  // handler.
  return (
    <FixedBottomSheet onClose={onClose} backgroundColor={sheetBackground} scrolls>
      <View style={[styles.header, { paddingHorizontal: s.w(20), paddingTop: s.h(24) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onClose}
          style={styles.back}
        >
          <AssetPicture
            name="arrow-left.svg"
            width={s.r(24)}
            height={s.r(24)}
            tintColor={backGreen}
          />
        </Pressable>
        <AppText
          accessibilityRole="header"
          style={[styles.title, textStyle(s, { size: 20, weight: 600, color: AppColors.darkText })]}
        >
          QR Code
        </AppText>
      </View>
      <View
        ref={area}
        collapsable={false}
        testID="qr-capture-area"
        style={[styles.area, { margin: s.r(20), padding: s.r(10), borderRadius: s.r(20) }]}
      >
        <QRCode data={data} size={s.r(260)} />
      </View>
      <AppText style={[styles.centred, textStyle(s, { size: 15, color: AppColors.darkText })]}>
        Share your Orva Coin wallet details with someone
      </AppText>
      <View style={[styles.buttons, { marginTop: s.h(24), columnGap: s.w(20) }]}>
        {(['Share', 'Save'] as const).map((label) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => void (label === 'Save' ? save() : share())}
            style={[
              styles.button,
              { minWidth: s.w(120), minHeight: s.h(40), borderRadius: s.r(10) },
            ]}
          >
            <AppText style={textStyle(s, { size: 16, weight: 600, color: AppColors.white })}>
              {label}
            </AppText>
          </Pressable>
        ))}
      </View>
    </FixedBottomSheet>
  );
}

/**
 * `back` is positioned absolutely, which takes the arrow out of the header row and lets the title
 * centre on the full width. `area` has its own white background because it becomes part of the
 * picture, where the sheet's colour behind it may be absent.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 20, top: 24 },
  title: { textAlign: 'center' },
  area: {
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.actionGreen,
  },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.actionGreen,
  },
});
