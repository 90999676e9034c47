/*
 * Turns a dollar amount and a chosen token into a quote, and carries both to step 2. Two paths
 * lead to `rates.calculate`: typing goes through the debounce, while choosing a token cancels that
 * wait and asks at once. The amount lives in the form, the token in local state and the quote in
 * the cubit, whose state decides the number drawn, the spinner and whether "Next" is enabled. A
 * failed quote also brings up a message.
 */
import { useState, type ReactNode } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BuyCurrencyRateCubit } from '../../bloc/buyCurrencyRate/BuyCurrencyRateCubit';
import { BuyCurrencyRateLoading } from '../../bloc/buyCurrencyRate/buyCurrencyRateStates';
import { useBloc, useBlocListener, useBlocState } from '../../bloc/core/hooks';
import { config } from '../../config';
import { Token } from '../../domain/entities/Token';
import { NumFormat } from '../../extensions/numFormat';
import { useRouter } from '../../navigation/useRouter';
import { Message } from '../../utils/message/Message';
import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { useCurrentState } from '../../utils/useCurrentState';
import { useDebounce } from '../../utils/useDebounce';
import { AppText } from '../../widgets/AppText';
import { gradientBorderPadding, redContainerDecorations } from '../../widgets/boxDecoration';
import { CircularProgressWidget } from '../../widgets/CircularProgressWidget';
import { FormButtonWidget } from '../../widgets/FormButtonWidget';
import { GradientBorderWidget } from '../../widgets/GradientBorderWidget';
import { TextFieldWidget } from '../../widgets/inputs/TextFieldWidget';
import { StepAppBar } from '../../widgets/StepAppBar';
import { TokenDropDownWidget } from '../../widgets/TokenDropDownWidget';
import { TokenLogoWidget } from '../../widgets/TokenLogoWidget';
import { WarningInfoWidget } from '../../widgets/WarningInfoWidget';
import { buyFirstWarning, iUnderstand } from '../../widgets/warningInfoTexts';
import { canGoNext, minimumAmount, quotedValue } from './buyForm';

/** Quotes wait for a pause in the typing. */
export const quoteDebounceMs = 500;

/**
 * The order matters: the first entry is the one selected when the page opens. The screen itself
 * reads just `symbol` and `logo`; the two zeros fill the remaining constructor arguments.
 */
const buyTokens = (): readonly Token[] => [
  new Token('ORVA', 'assets/images/logo.svg', 0, 0),
  new Token('MATIC', config.maticLogoUrl, 0, 0),
];

/**
 * The amount stays as typed text all the way to step 2; the minimum check parses its own copy.
 */
interface BuyFields {
  readonly amount: string;
}

/** Step 1 of a card purchase: the dollar amount, the token, and how much of it that buys. */
export function BuyScreen() {
  const s = useScale();
  const router = useRouter();
  const rates = useBloc(BuyCurrencyRateCubit);
  const rate = useBlocState(rates);
  // Passed as an initializer, not called, so the list is built once per mount and the same `Token`
  // objects serve all later renders.
  const [tokens] = useState(buyTokens);
  // `selected` is the value for drawing; `chosen.current` is for callbacks that run later, where a
  // `selected` captured by an older render could be out of date.
  const [selected, chosen, setSelected] = useCurrentState(tokens[0]);
  // With `onChange` the minimum message follows the typing instead of waiting for a submit, which
  // this form never does.
  const form = useForm<BuyFields>({ defaultValues: { amount: '' }, mode: 'onChange' });
  // Leaving the tab drops a quote that was still waiting for the pause.
  const debounce = useDebounce(quoteDebounceMs);

  // The message is a one-time effect, so it belongs in a listener and not in the render, which may
  // run many times for one state. After a failure `quotedValue` gives 0 and `canGoNext` gives
  // false, so the page needs no further handling.
  useBlocListener(rates, (next) => {
    if (next.kind === 'failure') Message.show(next.message);
  });

  // Amount and token are read when the timer fires, not when the key is pressed. Typing "1", "10"
  // and "100" within the pause therefore asks once, for "100".
  const typed = () =>
    debounce.schedule(() => {
      const token = chosen.current;
      // The promise is dropped on purpose: the outcome comes back through the cubit's state.
      if (token !== undefined) void rates.calculate(form.getValues('amount'), token.symbol);
    });

  // The choice quotes the amount at once, so a quote still waiting for the pause is not needed.
  const choose = (token: Token) => {
    debounce.cancel();
    setSelected(token);
    // Uses the `token` argument because `selected` keeps the previous choice until the next
    // render. With "100" typed, choosing MATIC asks for 100 and MATIC straight away.
    void rates.calculate(form.getValues('amount'), token.symbol);
  };

  const next = () => {
    // Narrows the type for the push below: `tokens[0]` may be undefined as far as the compiler
    // knows.
    if (selected === undefined) return;
    router.push('BuyStep2', { amount: form.getValues('amount'), currencyOut: selected.symbol });
  };

  // The inner `Pressable` puts the keyboard away on a tap beside the controls; it is kept out of
  // the accessibility tree and the tab order so that the fields and buttons inside remain
  // reachable one by one. `keyboardShouldPersistTaps="handled"` lets a button take its tap while
  // the keyboard is open. Spinner and logo share a box of 30, so the row does not shift when one
  // replaces the other. While a quote loads, the number reads as 0.
  return (
    <View style={styles.page}>
      <StepAppBar
        step="Step 1/3"
        title="Buy tokens with Credit Card or Debit Card"
        action={<WarningInfoWidget {...buyFirstWarning} buttonText={iUnderstand} />}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { padding: s.r(16), rowGap: s.h(16) }]}
      >
        <Pressable
          accessible={false}
          tabIndex={-1}
          onPress={Keyboard.dismiss}
          style={styles.content}
        >
          <Panel>
            <TextFieldWidget
              controller={{ control: form.control, name: 'amount' }}
              label="You spend, $"
              keyboardType="numeric"
              validator={minimumAmount}
              onChanged={typed}
            />
            <View style={{ height: s.h(13) }} />
            {selected === undefined ? null : (
              <TokenDropDownWidget token={selected} tokens={tokens} onChanged={choose} />
            )}
          </Panel>
          <View style={{ height: s.h(16) }} />
          <Panel>
            <AppText style={textStyle(s, { size: 14, color: AppColors.mutedText })}>
              You receive
            </AppText>
            <View style={[styles.quote, { marginTop: s.h(10), columnGap: s.w(12) }]}>
              <View style={[styles.centre, { width: s.r(30), height: s.r(30) }]}>
                {rate instanceof BuyCurrencyRateLoading || selected === undefined ? (
                  <CircularProgressWidget size={s.r(24)} strokeWidth={3} />
                ) : (
                  <TokenLogoWidget logo={selected.logo} size={s.r(30)} />
                )}
              </View>
              <AppText
                testID="buy-quote"
                style={textStyle(s, { size: 18, weight: 600, color: AppColors.darkText })}
              >
                {`${NumFormat.toCurrencyFormat(quotedValue(rate), '', 'double')} ${selected?.symbol ?? ''}`}
              </AppText>
            </View>
          </Panel>
          <View style={styles.fill} />
          <FormButtonWidget
            text="Next"
            enable={canGoNext(rate)}
            isLoading={false}
            onPressed={next}
          />
          <View style={{ marginTop: s.h(16), rowGap: s.h(4) }}>
            <AppText
              style={[styles.centred, textStyle(s, { size: 13, color: AppColors.mutedText })]}
            >
              You are buying tokens with USD Credit/Debit card.
            </AppText>
            <AppText
              style={[styles.centred, textStyle(s, { size: 13, color: AppColors.mutedText })]}
            >
              All transactions are processed in USD
            </AppText>
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The gradient frame shared by the input and the result. The white inner view covers the middle,
 * which leaves the gradient visible as a border as wide as the padding.
 */
function Panel({ children }: { readonly children: ReactNode }) {
  const s = useScale();
  return (
    <GradientBorderWidget
      decoration={redContainerDecorations}
      padding={gradientBorderPadding}
      child={
        <View style={[styles.panel, { borderRadius: s.r(20), padding: s.r(15) }]}>{children}</View>
      }
    />
  );
}

/**
 * `flexGrow` on the content lets `fill` push "Next" to the bottom of a tall screen; on a short one
 * the content scrolls and `fill` still keeps a gap of 24.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1 },
  fill: { flex: 1, minHeight: 24 },
  panel: { backgroundColor: AppColors.white },
  quote: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
