import type { ComponentProps } from 'react';

import { AppColors } from '../../utils/theme/colors';
import { AppBarPage } from '../../widgets/AppBarPage';

/** The pale page of the settings screens under the rounded green app bar. */
export function SettingsPage(props: Omit<ComponentProps<typeof AppBarPage>, 'background'>) {
  return <AppBarPage {...props} background={AppColors.paleBackground} />;
}
