import type { ComponentProps } from 'react';

import { AppColors } from '../../utils/theme/colors';
import { AppBarPage } from '../../widgets/AppBarPage';

/** The white page of the wallet screens under the rounded green app bar. */
export function WalletPage(props: Omit<ComponentProps<typeof AppBarPage>, 'background'>) {
  return <AppBarPage {...props} background={AppColors.white} />;
}
