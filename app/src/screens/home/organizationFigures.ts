import type { Organization } from '../../domain/entities/Organization';
import { NumFormat } from '../../extensions/numFormat';

/** Shown for a factory figure that the backend did not give. */
export const missingFigure = '----';

/** The six figures of one organization's block on the dashboard, ready to show. */
export interface OrganizationFigures {
  readonly usdBalance: string;
  readonly orvaBalance: string;
  readonly maticBalance: string;
  readonly factoryUsdBalance: string;
  readonly factoryOrvaBalance: string;
  readonly factoryMaticBalance: string;
}

const orMissing = (value: number | null, prefix = ''): string =>
  value === null ? missingFigure : NumFormat.toCurrencyFormat(value, prefix, 'double');

export function organizationFigures(organization: Organization): OrganizationFigures {
  return {
    usdBalance: `$${NumFormat.toCurrencyFormat(organization.usdBalance, '', 'double')}`,
    orvaBalance: NumFormat.toCurrencyFormat(organization.tokenBalance, '', 'double'),
    maticBalance: NumFormat.toCurrencyFormat(organization.ethBalance, '', 'double'),
    factoryUsdBalance: orMissing(organization.factoryBalanceUSD, '$'),
    factoryOrvaBalance: orMissing(organization.factoryTOKENBalance),
    factoryMaticBalance: orMissing(organization.factoryMATICBalance),
  };
}
