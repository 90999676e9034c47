import { AppColors } from '../../utils/theme/colors';

/** A validation message wins over focus, so a failed field stays pink while it is being fixed. */
export function fieldBorderColor(hasMessage: boolean, focused: boolean): string {
  if (hasMessage) return AppColors.errorBorderPink;
  return focused ? AppColors.actionGreen : AppColors.idleBorderGrey;
}
