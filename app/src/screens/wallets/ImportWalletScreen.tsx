/*
 * Takes a recovery phrase in a form and hands it to a cubit to import. The confirm button passes
 * the field's text to `cubit.import`, and the outcome comes back as cubit states. The listener
 * turns those states into a closed page, a message or a warning dialog, while the render itself
 * uses the state just for the button's loading flag. A phrase reported as `nonStandardPhrase` can
 * be sent once more from the dialog, this time with `anyway: true`.
 */
import { useForm } from 'react-hook-form';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '../../bloc/core/hooks';
import { ImportWalletCubit } from '../../bloc/importWallet/ImportWalletCubit';
import type { PhraseProblem } from '../../domain/entities/PhraseProblem';
import { useS } from '../../l10n/AppLocalizationDelegate';
import { useRouter } from '../../navigation/useRouter';
import { AlertDialog } from '../../utils/dialogs/AlertDialog';
import { useDialogs } from '../../utils/dialogs/DialogHost';
import { Message } from '../../utils/message/Message';
import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { useFormValidator } from '../../utils/validators/useFormValidator';
import { AppText } from '../../widgets/AppText';
import { FormButtonWidget } from '../../widgets/FormButtonWidget';
import { TextFieldWidget } from '../../widgets/inputs/TextFieldWidget';
import { importAnywayText, phraseWarningText, phraseWarningTitle } from './phraseWarning';
import { WalletPage } from './WalletPage';

/**
 * The space at the end is part of the exported string, here and in the hint below, so an exact
 * text comparison has to include it.
 */
export const importHeading = 'Import your multi-coin wallet with your secret recovery phrase. ';
export const importHint = 'Typically 12 (sometimes 24) words separated by single spaces. ';
export const walletImportedText = 'Your wallet successfully imported!';

interface PhraseForm {
  readonly phrase: string;
}

/**
 * Imports a wallet from its recovery phrase. The phrase lives only in this page's form: a failed
 * import leaves it in the field, and closing the page drops it.
 */
export function ImportWalletScreen() {
  const s = useS();
  const scale = useScale();
  const validators = useFormValidator();
  const router = useRouter();
  const dialogs = useDialogs();
  const cubit = useBloc(ImportWalletCubit);
  const state = useBlocState(cubit);
  // With both modes on `onSubmit` the form does not validate while the user types: an error from
  // one press is checked again at the next press.
  const form = useForm<PhraseForm>({
    defaultValues: { phrase: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });

  // Only the user can tell whether a phrase that no other wallet would read alike is theirs.
  const warn = (problem: PhraseProblem) =>
    dialogs.present((close) => (
      <AlertDialog
        visible
        title={phraseWarningTitle}
        content={phraseWarningText(problem)}
        backdropColor={AppColors.dialogBackdrop}
        onDismissRequest={close}
        actions={[
          { label: s.tCancel, isDefault: true, onPress: close },
          {
            label: importAnywayText,
            isDestructive: true,
            // The phrase is read from the form at the moment of this press, because `warn`
            // receives the problem and not the phrase. The call is not awaited: its result arrives
            // through the listener below, like that of the first attempt.
            onPress: () => {
              close();
              void cubit.import(form.getValues('phrase'), { anyway: true });
            },
          },
        ]}
      />
    ));

  // Kinds without a branch, such as `loading`, cause no side effect here. A failure leaves the
  // page open, so the user can correct the phrase and press again.
  useBlocListener(cubit, (next) => {
    if (next.kind === 'success') {
      router.pop();
      Message.show(walletImportedText);
    } else if (next.kind === 'failure') {
      Message.show(next.message, true);
    } else if (next.kind === 'nonStandardPhrase') {
      void warn(next.phraseProblem);
    }
  });

  // A tap beside the controls closes the keyboard. `handled` lets a button take its tap while the
  // keyboard is open, instead of losing it to closing the keyboard. The empty flexible view takes
  // up the spare height and so pushes the button to the bottom.
  return (
    <WalletPage title="Import wallet">
      <Pressable accessible={false} tabIndex={-1} style={styles.fill} onPress={Keyboard.dismiss}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.column, { padding: scale.r(20), rowGap: scale.h(16) }]}
        >
          <AppText
            accessibilityRole="header"
            style={textStyle(scale, { size: 20, weight: 700, color: AppColors.darkText })}
          >
            {importHeading}
          </AppText>
          <AppText style={textStyle(scale, { size: 15, color: AppColors.mutedText })}>
            {importHint}
          </AppText>
          <TextFieldWidget
            controller={{ control: form.control, name: 'phrase' }}
            label="Phrase"
            maxLines={10}
            exact
            validator={validators.wordCount}
          />
          <View style={styles.fill} />
          <FormButtonWidget
            formKey={form}
            text={s.tConfirm}
            enable
            isLoading={state.kind === 'loading'}
            onPressed={() => cubit.import(form.getValues('phrase'))}
          />
        </ScrollView>
      </Pressable>
    </WalletPage>
  );
}

/**
 * `flexGrow` lets the content fill a tall screen and still grow past a short one, where it
 * scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flexGrow: 1 },
});
