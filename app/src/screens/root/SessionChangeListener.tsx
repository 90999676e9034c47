import { AuthenticationBloc } from '../../bloc/authentication/AuthenticationBloc';
import { useBloc, useBlocListener } from '../../bloc/core/hooks';
import { useDialogs } from '../../utils/dialogs/DialogHost';

/**
 * Every session change closes the open dialogs and sheets (they are drawn above the page stack)
 * and removes the pages above the root, so the new root content shows alone.
 */
export function SessionChangeListener({ onChange }: { readonly onChange: () => void }) {
  const dialogs = useDialogs();
  useBlocListener(useBloc(AuthenticationBloc), () => {
    dialogs.closeAll();
    onChange();
  });
  return null;
}
