import { useMemo } from 'react';

import { useS } from '../../l10n/AppLocalizationDelegate';
import { FormValidator } from './FormValidator';

/** The form validators in the texts of the screen's localization scope. */
export function useFormValidator(): FormValidator {
  const texts = useS();
  return useMemo(() => new FormValidator(texts), [texts]);
}
