/*
 * Collects a transfer in a form, has it confirmed and hands it to the cubit. Receiver and amount
 * are typed or filled from a scanned code, and "Send" only opens a confirmation. Approving there
 * asks the backend whether a two-factor code is needed, then starts the transfer directly or after
 * the code sheet. The outcome comes back through the cubit's state: success leaves the page,
 * failure shows a message and keeps the form.
 */
import { useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '../../bloc/core/hooks';
import { TransferCubit } from '../../bloc/transfer/TransferCubit';
import { Decimal } from '../../domain/Decimal';
import type { Token } from '../../domain/entities/Token';
import type { Wallet } from '../../domain/entities/Wallet';
import { cannotPayGas } from '../../domain/gasCoin';
import { useRouter } from '../../navigation/useRouter';
import { AppDialog } from '../../utils/dialogs/AppDialog';
import type { CloseDialog } from '../../utils/dialogs/DialogHost';
import { useDialogs } from '../../utils/dialogs/DialogHost';
import { useCamera } from '../../utils/facilities/FacilitiesProvider';
import { Message } from '../../utils/message/Message';
import { useScale } from '../../utils/ScaleProvider';
import { useCurrentState } from '../../utils/useCurrentState';
import { AssetPicture } from '../../widgets/AssetPicture';
import { FormButtonWidget } from '../../widgets/FormButtonWidget';
import { GasWarningWidget } from '../../widgets/GasWarningWidget';
import { TextFieldWidget } from '../../widgets/inputs/TextFieldWidget';
import { ownAddressLabel, TokenSelectPanelWidget } from '../../widgets/TokenSelectPanelWidget';
import { TwoFactorBottomSheet } from '../../widgets/TwoFactorBottomSheet';
import { QrCodeScanner } from './QrCodeScanner';
import { TransferFactsWidget } from './TransferFactsWidget';
import { shapeProblem, type NetworkReading } from './transferFacts';
import { isPaymentLink, readScannedCode } from './scannedCode';
import {
  amountMessage,
  cameraRefusedText,
  isSendEnabled,
  toFieldMessage,
  transferArguments,
  transferSuccessText,
  type TransferFields,
} from './transferForm';

interface TransferStateWidgetProps {
  /**
   * The first one is chosen at the start. With an empty list no token is selected, and the symbol
   * falls back to an empty text and the balance to 0.
   */
  readonly tokens: readonly Token[];
  readonly activeWallet: Wallet;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The send form: token, receiver (typed or scanned), amount, comment, and "Send". */
export function TransferStateWidget({ tokens, activeWallet }: TransferStateWidgetProps) {
  const s = useScale();
  const router = useRouter();
  const dialogs = useDialogs();
  const { camera } = useCamera();
  const cubit = useBloc(TransferCubit);
  const state = useBlocState(cubit);
  // The amount's message is checked against the token chosen when it is checked.
  const [selectedToken, currentToken, setSelectedToken] = useCurrentState(tokens.at(0));
  // Mounts the scanner, and with it the camera view; set only after permission was granted.
  const [scanning, setScanning] = useState(false);
  // The confirmation waiting for a two-factor code, or null while no code is asked.
  const [awaitingCode, setAwaitingCode] = useState<{ close: CloseDialog } | null>(null);
  // "Approve" asks the backend first; a second press meanwhile must not start a second transfer.
  const approving = useRef(false);
  // Default values apply when the form is created, so a later change of `activeWallet` does not
  // rewrite the address field by itself.
  const form = useForm<TransferFields>({
    mode: 'onChange',
    defaultValues: { address: activeWallet.address, to: '', amount: '', comment: '' },
  });
  // Subscribes to the values so that each keystroke renders again and "Send" switches on or off.
  // Watched values may be undefined, hence the fallbacks where they are used.
  const fields = useWatch({ control: form.control });

  // The receiver's message shows from the start.
  useEffect(() => {
    void form.trigger('to');
  }, [form]);

  useBlocListener(cubit, (next) => {
    if (next.kind === 'failure') Message.show(next.message, true);
    if (next.kind === 'success') {
      router.pop();
      Message.show(transferSuccessText);
    }
  });

  // Runs once the backend has said whether a code is needed: it reads the form as it is then.
  const start = (code: string | null) => {
    // The token comes from `currentToken`, not `selectedToken`, because this may run from a
    // closure of an earlier render, after awaiting the backend.
    const { amount, note, to } = transferArguments(form.getValues());
    void cubit.transfer(amount, code, note, to, currentToken.current?.symbol ?? '');
  };

  const approve = async (close: CloseDialog) => {
    if (approving.current) return;
    // Set before the first await, and in a ref because state would change only with the next
    // render, leaving a gap for a second press.
    approving.current = true;
    try {
      // When the backend cannot say, nothing starts and the confirmation stays open.
      const codeRequired = await cubit.isTwoFactorRequired().catch(() => null);
      // The confirmation stays open under the code sheet. Its `close` is kept in state so that
      // submitting a code can close it, while dismissing the sheet returns to it.
      if (codeRequired === true) setAwaitingCode({ close });
      if (codeRequired === false) {
        close();
        start(null);
      }
    } finally {
      // Released on every path, so "Approve" works again after a failed check or a dismissed code
      // sheet.
      approving.current = false;
    }
  };

  const send = () => {
    const symbol = selectedToken?.symbol ?? '';
    const lacksGas = cannotPayGas(tokens, {
      symbol,
      amount: Decimal.typed(form.getValues('amount')).toNumber(),
    });
    const { amount, to } = transferArguments(form.getValues());
    // Handling both outcomes here turns a rejection into a `failed` reading, as the facts widget
    // requires. The promises are created once per press, outside the dialog's content, so
    // rendering it again neither repeats the requests nor restarts the waiting.
    const network = cubit.chainId().then<NetworkReading, NetworkReading>(
      (chainId) => ({ kind: 'read', chainId }),
      (error: unknown) => ({ kind: 'failed', message: errorText(error) }),
    );
    // Without the chain code the checksum cannot be worked out: the address's look still tells.
    const addressProblem = cubit.receiverProblem(to).catch(() => shapeProblem(to));
    // The first callback only closes the dialog. The second leaves closing to `approve`, which
    // does so once it knows that no code is needed.
    void AppDialog.show(
      dialogs,
      (close) => close(),
      (close) => void approve(close),
      <>
        <TransferFactsWidget
          to={to}
          amount={amount}
          symbol={symbol}
          network={network}
          addressProblem={addressProblem}
        />
        <GasWarningWidget show={lacksGas} />
      </>,
    );
  };

  // Asks for permission on each press; a refusal shows the message and never mounts the scanner.
  const scan = async () => {
    if (!(await camera.requestPermission())) {
      Message.show(cameraRefusedText, true);
      return;
    }
    setScanning(true);
  };

  const fill = async (text: string) => {
    let chain = null;
    // Only payment links need the chain's token list. If it cannot be loaded, filling stops before
    // a field has changed.
    if (isPaymentLink(text)) {
      try {
        chain = await cubit.chainTokens();
      } catch (error) {
        Message.show(errorText(error), true);
        return;
      }
    }
    const outcome = readScannedCode(text, tokens, chain);
    if (outcome.kind === 'refused') {
      Message.show(outcome.message, true);
      return;
    }
    const { amount, to, token } = outcome.fields;
    // The token goes first because validating the amount reads the current token's balance: 5
    // MATIC checked while ORVA was still chosen would be compared with the ORVA balance. Fields
    // the code does not name keep their values.
    if (token !== undefined) setSelectedToken(token);
    if (amount !== undefined) form.setValue('amount', amount, { shouldValidate: true });
    if (to !== undefined) form.setValue('to', to, { shouldValidate: true });
  };

  return (
    <>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.column, { padding: s.r(20), rowGap: s.h(16) }]}
      >
        <TokenSelectPanelWidget
          token={selectedToken}
          tokens={tokens}
          onTokenChanged={(token) => {
            setSelectedToken(token);
            // The amount's text has not changed, so its check against the new token's balance must
            // be started by hand.
            void form.trigger('amount');
          }}
          onValueChanged={() => undefined}
          controller={{ control: form.control, name: 'address' }}
          readOnly
          fieldLabel={ownAddressLabel}
        />
        <View>
          <TextFieldWidget
            controller={{ control: form.control, name: 'to' }}
            label="To"
            validator={() => toFieldMessage}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Scan a QR code"
            onPress={() => void scan()}
            hitSlop={8}
            style={[styles.scan, { right: s.w(20) }]}
          >
            <AssetPicture name="scan.svg" width={s.r(24)} height={s.r(24)} />
          </Pressable>
        </View>
        <TextFieldWidget
          controller={{ control: form.control, name: 'amount' }}
          label="Amount"
          keyboardType="decimal-pad"
          validator={(text) => amountMessage(text, currentToken.current?.balance ?? 0)}
        />
        <TextFieldWidget
          controller={{ control: form.control, name: 'comment' }}
          label="Comment"
          maxLines={4}
          validator={() => undefined}
        />
        <View style={styles.fill} />
        <FormButtonWidget
          text="Send"
          enable={isSendEnabled({ amount: fields.amount ?? '', to: fields.to ?? '' })}
          isLoading={state.kind === 'loading'}
          onPressed={send}
        />
      </ScrollView>
      {scanning ? (
        <QrCodeScanner
          onResult={(text) => {
            // The scanner is closed before the text is handled, so messages and filled fields
            // appear on the form. Null means there was no code to read, and the form stays as it
            // was.
            setScanning(false);
            if (text !== null) void fill(text);
          }}
          onCameraFailure={(message) => Message.show(message, true)}
        />
      ) : null}
      {awaitingCode !== null ? (
        <TwoFactorBottomSheet
          isChecking={false}
          onClose={() => setAwaitingCode(null)}
          onSubmit={(code) => {
            // The sheet and then the confirmation are closed before the transfer starts, so
            // neither is left open to submit it again.
            setAwaitingCode(null);
            awaitingCode.close();
            start(code);
          }}
        />
      ) : null}
    </>
  );
}

/**
 * The column grows to at least the visible height, which lets the empty `fill` view push "Send" to
 * the bottom on tall screens. `scan` spans its container from top to bottom so that the icon is
 * centred vertically.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1 },
  fill: { flex: 1 },
  scan: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});
