import { Contact } from '../../domain/entities/Contact';
import { Organization, type OrganizationValues } from '../../domain/entities/Organization';
import { OrganizationFile } from '../../domain/entities/OrganizationFile';
import { readJsonObject, textForm, type JsonFields, type JsonObject } from '../json';
import { decimalNumber, parseTextOf, wholeNumber, type TextNumberParser } from '../textNumbers';
import { readCategory } from './categoryReader';

type FactoryValues = Pick<
  OrganizationValues,
  'factoryBalanceUSD' | 'factoryMATICBalance' | 'factoryTOKENBalance'
>;

const record = 'Organization';
const innerRecord = 'Organization "organization"';
const factoryRecord = 'Organization factory';

const noFactory: FactoryValues = {
  factoryBalanceUSD: null,
  factoryMATICBalance: null,
  factoryTOKENBalance: null,
};

/** Figures of the row that must read but are not kept. */
const droppedFigures: readonly (readonly [string, TextNumberParser<number>])[] = [
  ['unique_patrons', wholeNumber],
  ['total_donations_count', wholeNumber],
  ['total_donations_count_MATIC', wholeNumber],
  ['total_donations_count_ORVA', wholeNumber],
  ['total_donations_amount_MATIC', decimalNumber],
  ['total_donations_amount_ORVA', decimalNumber],
];

const holdsValue = (value: unknown): boolean => value !== undefined && value !== null;

function readFiles(org: JsonFields, backendBaseUrl: string): OrganizationFile[] {
  return org.list('files').map((entry, index) => {
    if (typeof entry !== 'string') {
      throw new Error(`${innerRecord}: "files" entry ${index} must be a string`);
    }
    return new OrganizationFile(entry, backendBaseUrl);
  });
}

/** A contact person; every field is the text form of the backend's value. */
function readContact(json: unknown): Contact {
  const fields = readJsonObject(json, 'Contact');
  return new Contact(fields.text('name'), fields.text('company'), fields.text('address'));
}

/** Both balance keys must be there; the dollar value is then required too. */
function readFactory(factory: JsonObject | undefined): FactoryValues {
  const maticKey = 'organization_factory_MATIC_balance';
  const tokenKey = 'organization_factory_TOKEN_balance';
  if (factory === undefined || !(maticKey in factory) || !(tokenKey in factory)) return noFactory;
  const decimal = (key: string) =>
    parseTextOf(factoryRecord, key, textForm(factory[key]), decimalNumber);
  return {
    factoryTOKENBalance: decimal(tokenKey),
    factoryMATICBalance: decimal(maticKey),
    factoryBalanceUSD: decimal('total_donations_amount_usd'),
  };
}

/** Blank entries are dropped before trimming, so a tag of blanks stays as an empty tag. */
function readTags(tags: unknown): string[] {
  if (!Array.isArray(tags)) return [];
  return tags
    .map(textForm)
    .filter((tag) => tag !== '')
    .map((tag) => tag.trim());
}

/**
 * One organization row of a list or by-id answer. `logo` and the files are paths below
 * `backendBaseUrl`; `factory` is the answer of the organization's factory request, for the
 * organizations that the user owns. The steps run in a fixed order, so the first wrong key is
 * the one that the error names.
 */
export function readOrganization(
  row: unknown,
  backendBaseUrl: string,
  factory?: JsonObject,
): Organization {
  const rowFields = readJsonObject(row, record);
  const orgJson = rowFields.object('organization');
  const org = readJsonObject(orgJson, innerRecord);
  const files = readFiles(org, backendBaseUrl);
  const contacts = org.list('contacts').map(readContact);
  const factoryValues = readFactory(factory);
  const tags = readTags(orgJson.tags);
  const id = org.stringOrNull('id');
  const name = org.stringOrNull('name');
  const status = org.stringOrNull('status');
  const logo = `${backendBaseUrl}/${org.text('logo')}`;
  org.stringOrNull('address');
  org.stringOrNull('categoryId');
  const city = org.stringOrNull('city') ?? '';
  const category = holdsValue(orgJson.category) ? readCategory(orgJson.category) : null;
  const description = org.stringOrNull('description');
  const createdAt = org.stringOrNull('createdAt');

  const rowNumber = (key: string, parser: TextNumberParser<number>) =>
    parseTextOf(record, key, rowFields.text(key), parser);
  droppedFigures.forEach(([key, parser]) => rowNumber(key, parser));
  const totalDonationsAmountUSD = rowNumber('total_donations_amount_usd', decimalNumber);

  const contract = readJsonObject(
    rowFields.object('contract_state_data'),
    'Organization "contract_state_data"',
  );
  return new Organization({
    id,
    name,
    status,
    logo,
    category,
    description,
    city,
    tags,
    contacts,
    files,
    createdAt,
    totalDonationsAmountUSD,
    ...factoryValues,
    organizationTokenBalance: contract.text('organizationTokenBalance'),
    organizationEthBalance: contract.text('organizationEthBalance'),
    organizationUsdBalance: contract.text('organizationUsdBalance'),
  });
}
