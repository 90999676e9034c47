import type { PageRoute } from '../../navigation/routes';
import { ScaffoldBodyWidget } from '../../widgets/ScaffoldBodyWidget';
import { RoundedAppBarWidget } from '../../widgets/RoundedAppBarWidget';

/** Withdrawal from one organization's own account or from its factory account. */
export function WithdrawScreen() {
  return <ScaffoldBodyWidget child={<RoundedAppBarWidget title="Withdraw" actions={[]} />} />;
}

WithdrawScreen.route = (id: string, isFactory: boolean): PageRoute => ({
  name: 'Withdraw',
  params: { id, isFactory },
});
