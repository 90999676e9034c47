/*
 * Shows who handles the payment and, once the user agrees, has the cubit create a payment link for
 * the amount and token handed over by step 1. The press itself does not navigate: it starts
 * `createLink`, and the cubit's next states do the rest. Loading shows on the button, a fetched
 * link opens step 3 with its url, and a failure shows a message and leaves the user here, free to
 * press again.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { BuyCubit } from '../../bloc/buy/BuyCubit';
import { BuyFailure, BuyLinkFetched, BuyLoading } from '../../bloc/buy/buyStates';
import { useBloc, useBlocListener, useBlocState } from '../../bloc/core/hooks';
import { config } from '../../config';
import { usePageParams, useRouter } from '../../navigation/useRouter';
import { Message } from '../../utils/message/Message';
import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';
import { AssetPicture } from '../../widgets/AssetPicture';
import { gradientBorderPadding, redContainerDecorations } from '../../widgets/boxDecoration';
import { FormButtonWidget } from '../../widgets/FormButtonWidget';
import { GradientBorderWidget } from '../../widgets/GradientBorderWidget';
import { RoundedAppBarWidget } from '../../widgets/RoundedAppBarWidget';

/**
 * Ends with a space because the support address from `config` is appended directly to it.
 */
const partnerText =
  'Indacoin is our partner for payment services. If you have any problems with buying tokens or you need any help, please contact Indacoin support center at ';

/** Step 2: the payment partner, and the user's consent before its page opens. */
export function BuyStep2Screen() {
  const s = useScale();
  const router = useRouter();
  // Both come from step 1's push: the amount as the text the user typed, and the token's symbol.
  // They go to `createLink` unchanged.
  const { amount, currencyOut } = usePageParams('BuyStep2');
  const cubit = useBloc(BuyCubit);
  // The same cubit is used in two ways: this value redraws the button, while the listener below
  // handles what must happen once per state.
  const state = useBlocState(cubit);

  // Pushing the next page from the render instead would repeat it whenever the page is drawn again
  // with the link still in the state.
  useBlocListener(cubit, (next) => {
    if (next instanceof BuyLinkFetched) router.push('BuyStep3', { url: next.url });
    if (next instanceof BuyFailure) Message.show(next.message, true);
  });

  return (
    <View style={styles.page}>
      <RoundedAppBarWidget title="Step 2/3" actions={[]} />
      <ScrollView contentContainerStyle={[styles.content, { padding: s.r(16) }]}>
        <GradientBorderWidget
          decoration={redContainerDecorations}
          padding={gradientBorderPadding}
          child={
            <View
              style={[styles.panel, { borderRadius: s.r(20), padding: s.r(16), rowGap: s.h(12) }]}
            >
              <AppText style={textStyle(s, { size: 16, weight: 600, color: AppColors.darkText })}>
                This service is a part of indacoin
              </AppText>
              <AssetPicture name="indacdin.png" width={s.w(160)} height={s.h(48)} />
              <AppText
                style={[styles.centred, textStyle(s, { size: 14, color: AppColors.darkText })]}
              >
                {partnerText + config.paymentSupportUrl}
              </AppText>
            </View>
          }
        />
        <View
          style={[styles.notice, { marginTop: s.h(16), padding: s.r(12), borderRadius: s.r(9) }]}
        >
          <AppText
            style={[styles.centred, textStyle(s, { size: 12, color: AppColors.actionGreen })]}
          >
            Please do not close payment windows until you have received and entered your 4 digit
            confirmation code
          </AppText>
        </View>
        <View style={styles.fill} />
        <FormButtonWidget
          formKey={noFields}
          text="I agree"
          enable
          isLoading={state instanceof BuyLoading}
          onPressed={() => cubit.createLink(amount, currencyOut)}
        />
        <AppText
          style={[
            styles.centred,
            { marginTop: s.h(12) },
            textStyle(s, { size: 13, color: AppColors.mutedText }),
          ]}
        >
          You will be redirected to indacoin to make payment securely
        </AppText>
      </ScrollView>
    </View>
  );
}

/** The step's own form: it has no fields, so it always validates. */
const noFields = { trigger: async () => true };

/**
 * `content` grows to at least the height of the scroll view, so `fill` can take the spare room and
 * hold the button at the bottom; with long text it shrinks to 24 and the page scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1 },
  panel: { backgroundColor: AppColors.white, alignItems: 'center' },
  notice: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: '#C5E1A5' },
  centred: { textAlign: 'center' },
  fill: { flex: 1, minHeight: 24 },
});
