import { useBloc, useBlocListener, useBlocState } from '../../bloc/core/hooks';
import { TwoFactorCheckerCubit } from '../../bloc/twoFactorChecker/TwoFactorCheckerCubit';
import {
  TwoFactorAuthenticated,
  TwoFactorCheckerFailure,
  TwoFactorCheckerLoading,
} from '../../bloc/twoFactorChecker/twoFactorCheckerStates';
import { Message } from '../../utils/message/Message';
import {
  TwoFactorBottomSheet,
  type TwoFactorBottomSheetProps,
} from '../../widgets/TwoFactorBottomSheet';

const wrongCodeText = 'Please check your code!!!';

/**
 * The code sheet following the code check: a refused code keeps the sheet open with the code as
 * typed and says so, an accepted one closes it.
 */
export function TwoFactorCheckSheet({
  onSubmit,
  onClose,
}: Omit<TwoFactorBottomSheetProps, 'isChecking'>) {
  const checker = useBloc(TwoFactorCheckerCubit);
  const state = useBlocState(checker);

  useBlocListener(checker, (next) => {
    if (next instanceof TwoFactorCheckerFailure) Message.show(wrongCodeText, true);
    if (next instanceof TwoFactorAuthenticated) onClose();
  });

  return (
    <TwoFactorBottomSheet
      onSubmit={onSubmit}
      onClose={onClose}
      isChecking={state instanceof TwoFactorCheckerLoading}
    />
  );
}
