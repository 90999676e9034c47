/*
 * Keeps the pair, the paid amount, the share and the slippage of a swap, and asks the rate cubit
 * for a price whenever the pair or the amount changes. Typing asks after a pause, while token
 * changes, turning the pair and share chips ask at once and cancel a waiting request. A fetched
 * rate fills the received field and the two info panels. "Swap Now" opens a confirmation built
 * from the same values, and only approving it starts the swap cubit, whose success leaves the
 * page.
 */
import { useEffect, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '../../bloc/core/hooks';
import { ExchangeRateCubit } from '../../bloc/exchangeRate/ExchangeRateCubit';
import { SwapCubit } from '../../bloc/swap/SwapCubit';
import type { SwapPercent } from '../../domain/entities/SwapPercent';
import type { Token } from '../../domain/entities/Token';
import { cannotPayGas } from '../../domain/gasCoin';
import { doubleText, NumFormat } from '../../extensions/numFormat';
import { useRouter } from '../../navigation/useRouter';
import { AppDialog } from '../../utils/dialogs/AppDialog';
import { useDialogs } from '../../utils/dialogs/DialogHost';
import { Message } from '../../utils/message/Message';
import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { useCurrentState } from '../../utils/useCurrentState';
import { useDebounce } from '../../utils/useDebounce';
import { AssetPicture } from '../../widgets/AssetPicture';
import { FormButtonWidget } from '../../widgets/FormButtonWidget';
import { GasWarningWidget } from '../../widgets/GasWarningWidget';
import { OperationFactsWidget } from '../../widgets/OperationFactsWidget';
import { TokenSelectPanelWidget } from '../../widgets/TokenSelectPanelWidget';
import { ChipButtonWidget } from './ChipButtonWidget';
import { InfoPanelWidget } from './InfoPanelWidget';
import { SlippageWidget } from './SlippageWidget';
import { anySlippage, balanceShares } from './swapChoices';
import { swapFacts } from './swapFacts';
import { isSwapEnabled, rateDebounceMs, shareText, swapAmount, swapSuccessText } from './swapForm';

/**
 * Both are kept as text. `received` is never typed: its panel is read-only and the effect below
 * fills it from the fetched rate.
 */
interface SwapFields {
  readonly paid: string;
  readonly received: string;
}

// The share chips; which one is chosen is the form's `chosenShare`.
const shares = balanceShares();

/** The swap form: what is paid, what is received at the current rate, shares, slippage. */
export function SwapStateWidget({ tokens }: { readonly tokens: readonly Token[] }) {
  const s = useScale();
  const router = useRouter();
  const dialogs = useDialogs();
  const rates = useBloc(ExchangeRateCubit);
  const rate = useBlocState(rates);
  const swapCubit = useBloc(SwapCubit);
  const swapState = useBlocState(swapCubit);
  const form = useForm<SwapFields>({ defaultValues: { paid: '', received: '' } });
  const paid = useWatch({ control: form.control, name: 'paid' });
  // The pair as it is when a pending rate fires, not as it was at the key press.
  const [swapping, currentSwapping, setSwapping] = useCurrentState(tokens.at(0));
  // Starts from the last token while the paid side starts from the first, so [A, B, C] opens as A
  // to C. A single token stands on both sides, and an empty list leaves both undefined, which the
  // functions below check before they use the pair.
  const [receiving, currentReceiving, setReceiving] = useCurrentState(tokens.at(-1));
  const [chosenShare, setChosenShare] = useState<string | null>(null);
  // Used by the confirmation and the swap itself, so changing it does not ask for a new rate.
  const [slippage, setSlippage] = useState<SwapPercent>(anySlippage);
  const debounce = useDebounce(rateDebounceMs);

  // Does nothing while either side is missing. The answer is not returned here but arrives as the
  // cubit's next state.
  const fetchRate = (amount: number, from: Token | undefined, to: Token | undefined) => {
    if (from !== undefined && to !== undefined) void rates.fetchExchangeRate(amount, from, to);
  };

  // Only a fetched rate is written, so while another is on its way, or after a failure, the field
  // keeps its last text.
  useEffect(() => {
    if (rate.kind === 'fetched') form.setValue('received', doubleText(rate.receiveAmount));
  }, [rate, form]);

  useBlocListener(rates, (next) => {
    if (next.kind === 'failure') Message.show(next.message, true);
  });
  // A failed swap leaves the form and its entries in place; only success pops the page.
  useBlocListener(swapCubit, (next) => {
    if (next.kind === 'failure') Message.show(next.message, true);
    if (next.kind === 'success') {
      router.pop();
      Message.show(swapSuccessText);
    }
  });

  // Only the last edit of a burst asks for a rate. A token change or a share chip asks its own
  // at once, so it drops a rate still waiting for the pause.
  const typed = () =>
    debounce.schedule(() => {
      setChosenShare(null);
      fetchRate(
        swapAmount(form.getValues('paid')).toNumber(),
        currentSwapping.current,
        currentReceiving.current,
      );
    });

  // The old amount was meant for the former token, so it is cleared, and a rate for 0 brings the
  // received side in line with the new pair. The cancel keeps a waiting edit from clearing or
  // pricing anything afterwards. `other` defaults to the receiving token of this render, which is
  // out of date when both sides change in one press.
  const changeSwapping = (token: Token, other = receiving) => {
    debounce.cancel();
    setChosenShare(null);
    form.setValue('paid', '');
    setSwapping(token);
    fetchRate(0, token, other);
  };
  // The mirror of `changeSwapping`: the new token is the target of the rate and `other` its
  // source. The paid amount is cleared here too, although the paid token stays.
  const changeReceiving = (token: Token, other = swapping) => {
    debounce.cancel();
    setChosenShare(null);
    form.setValue('paid', '');
    setReceiving(token);
    fetchRate(0, other, token);
  };
  const turn = () => {
    if (swapping === undefined || receiving === undefined) return;
    const formerPaid = swapping;
    const formerReceived = receiving;
    // Both calls name the other side because state set in this press is not visible until the next
    // render. Turning A to B, each of them asks for B to A; with the defaults the first would ask
    // for A to A and the second for B to B.
    changeReceiving(formerPaid, formerReceived);
    changeSwapping(formerReceived, formerPaid);
  };
  // The rate is asked for the text put in the field, read back through `swapAmount`, so the priced
  // amount is the one shown. For a balance of 100 the 50% chip writes '50.0'.
  const takeShare = (share: SwapPercent) => {
    if (swapping === undefined) return;
    debounce.cancel();
    setChosenShare(share.label);
    const text = shareText(swapping.balance, share.value);
    form.setValue('paid', text);
    fetchRate(swapAmount(text).toNumber(), swapping, receiving);
  };

  // Worked out from the watched text on each render. The button's check, the confirmation and the
  // swap all use this one value.
  const amount = swapAmount(paid);
  const swapNow = () => {
    if (swapping === undefined || receiving === undefined) return;
    // The paid amount counts because paying in the gas coin reduces what is left for the fee:
    // 0.075 out of 0.1 MATIC leaves 0.025. The result only shows a warning; approving stays
    // possible.
    const lacksGas = cannotPayGas(tokens, { symbol: swapping.symbol, amount: amount.toNumber() });
    void AppDialog.show(
      dialogs,
      (close) => close(),
      (close) => {
        // The dialog closes first, then the swap starts with the values captured when "Swap Now"
        // was pressed, the same ones that its facts were made from.
        close();
        void swapCubit.swap(amount, slippage.value, swapping.symbol, receiving.symbol);
      },
      <>
        <OperationFactsWidget
          facts={swapFacts({
            amount: amount.toNumber(),
            paid: swapping.symbol,
            received: receiving.symbol,
            slippage,
            preview: rate.kind === 'fetched' ? rate : null,
          })}
        />
        <GasWarningWidget show={lacksGas} />
      </>,
    );
  };

  // Null in every other state, which makes both info panels show '-' instead of figures.
  const fetched = rate.kind === 'fetched' ? rate : null;
  // Only the paid panel reports edits to `typed`. The button needs a paid token and an amount that
  // `isSwapEnabled` accepts for its balance; a missing receiving token is caught later, in
  // `swapNow`.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.column, { padding: s.r(20) }]}
    >
      <TokenSelectPanelWidget
        token={swapping}
        tokens={tokens}
        onTokenChanged={(token) => changeSwapping(token)}
        onValueChanged={typed}
        controller={{ control: form.control, name: 'paid' }}
        readOnly={false}
      />
      <View style={[styles.centred, { marginVertical: s.h(17) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Swap direction"
          onPress={turn}
          style={[styles.turn, { width: s.r(44), height: s.r(44), borderRadius: s.r(22) }]}
        >
          <AssetPicture name="arrow_up.svg" width={s.r(20)} height={s.r(20)} />
        </Pressable>
      </View>
      <TokenSelectPanelWidget
        token={receiving}
        tokens={tokens}
        onTokenChanged={(token) => changeReceiving(token)}
        onValueChanged={() => undefined}
        controller={{ control: form.control, name: 'received' }}
        readOnly
      />
      <View style={[styles.shares, { marginTop: s.h(20) }]}>
        {shares.map((share) => (
          <ChipButtonWidget
            key={share.label}
            text={share.label}
            selected={chosenShare === share.label}
            onTap={() => takeShare(share)}
          />
        ))}
      </View>
      <View style={{ marginTop: s.h(20) }}>
        <SlippageWidget onChanged={setSlippage} />
      </View>
      <View style={{ marginTop: s.h(20), rowGap: s.h(10) }}>
        <InfoPanelWidget
          title="I’m swapping"
          value={fetched ? NumFormat.format(fetched.amountUsd) : '-'}
          amount={fetched ? doubleText(fetched.amount) : '-'}
        />
        <InfoPanelWidget
          title="I’m receiving"
          value={fetched ? NumFormat.format(fetched.receiveUsd) : '-'}
          amount={fetched ? doubleText(fetched.receiveAmount) : '-'}
        />
      </View>
      <View style={[styles.fill, { minHeight: s.h(20) }]} />
      <FormButtonWidget
        text="Swap Now"
        enable={swapping !== undefined && isSwapEnabled(amount, swapping.balance)}
        isLoading={swapState.kind === 'loading'}
        onPressed={swapNow}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1 },
  fill: { flex: 1 },
  centred: { alignItems: 'center' },
  turn: { backgroundColor: AppColors.actionGreen, alignItems: 'center', justifyContent: 'center' },
  shares: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
