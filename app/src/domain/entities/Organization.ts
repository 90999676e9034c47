import { DateTime } from 'luxon';

import { readJsonObject, textForm, type JsonFields, type JsonObject } from '../../data/json';
import {
  decimalNumber,
  parseTextOf,
  wholeNumber,
  type TextNumberParser,
} from '../../data/textNumbers';
import { Category } from './Category';
import { Contact } from './Contact';
import { OrganizationFile } from './OrganizationFile';

/** The balances of an organization's factory account, in US dollars and whole token units. */
interface FactoryValues {
  readonly factoryBalanceUSD: number | null;
  readonly factoryMATICBalance: number | null;
  readonly factoryTOKENBalance: number | null;
}

/** Every stored field of an organization. Texts the backend may omit are null. */
export interface OrganizationValues extends FactoryValues {
  readonly id: string | null;
  readonly name: string | null;
  readonly status: string | null;
  /** A web address of the logo. */
  readonly logo: string;
  readonly category: Category | null;
  readonly description: string | null;
  readonly city: string;
  readonly tags: readonly string[];
  readonly contacts: readonly Contact[];
  readonly files: readonly OrganizationFile[];
  /** ISO 8601 timestamp. */
  readonly createdAt: string | null;
  readonly totalDonationsAmountUSD: number;
  /** Text forms of the chain balances, "null" when the backend omitted one. */
  readonly organizationTokenBalance: string;
  readonly organizationEthBalance: string;
  readonly organizationUsdBalance: string;
}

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

function readCategory(value: unknown): Category | null {
  return holdsValue(value) ? Category.fromJson(value) : null;
}

/** 0 when the text is not a number, so a missing balance reads as nothing held. */
const balanceOf = (text: string): number => decimalNumber.parse(text) ?? 0;

/** A charity organization of the library, or one that the signed-in user owns. */
export class Organization implements OrganizationValues {
  readonly id: string | null;
  readonly name: string | null;
  readonly status: string | null;
  readonly logo: string;
  readonly category: Category | null;
  readonly description: string | null;
  readonly city: string;
  readonly tags: readonly string[];
  readonly contacts: readonly Contact[];
  readonly files: readonly OrganizationFile[];
  readonly createdAt: string | null;
  readonly totalDonationsAmountUSD: number;
  readonly factoryBalanceUSD: number | null;
  readonly factoryMATICBalance: number | null;
  readonly factoryTOKENBalance: number | null;
  readonly organizationTokenBalance: string;
  readonly organizationEthBalance: string;
  readonly organizationUsdBalance: string;

  constructor(values: OrganizationValues) {
    this.id = values.id;
    this.name = values.name;
    this.status = values.status;
    this.logo = values.logo;
    this.category = values.category;
    this.description = values.description;
    this.city = values.city;
    this.tags = values.tags;
    this.contacts = values.contacts;
    this.files = values.files;
    this.createdAt = values.createdAt;
    this.totalDonationsAmountUSD = values.totalDonationsAmountUSD;
    this.factoryBalanceUSD = values.factoryBalanceUSD;
    this.factoryMATICBalance = values.factoryMATICBalance;
    this.factoryTOKENBalance = values.factoryTOKENBalance;
    this.organizationTokenBalance = values.organizationTokenBalance;
    this.organizationEthBalance = values.organizationEthBalance;
    this.organizationUsdBalance = values.organizationUsdBalance;
  }

  /**
   * One organization row of a list or by-id answer. `logo` and the files are paths below
   * `backendBaseUrl`; `factory` is the answer of the organization's factory request, for the
   * organizations that the user owns. The steps run in a fixed order, so the first wrong key
   * is the one that the error names.
   */
  static fromJson(row: unknown, backendBaseUrl: string, factory?: JsonObject): Organization {
    const rowFields = readJsonObject(row, record);
    const orgJson = rowFields.object('organization');
    const org = readJsonObject(orgJson, innerRecord);
    const files = readFiles(org, backendBaseUrl);
    const contacts = org.list('contacts').map(Contact.fromJson);
    const factoryValues = readFactory(factory);
    const tags = readTags(orgJson.tags);
    const id = org.stringOrNull('id');
    const name = org.stringOrNull('name');
    const status = org.stringOrNull('status');
    const logo = `${backendBaseUrl}/${org.text('logo')}`;
    org.stringOrNull('address');
    org.stringOrNull('categoryId');
    const city = org.stringOrNull('city') ?? '';
    const category = readCategory(orgJson.category);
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

  get tokenBalance(): number {
    return balanceOf(this.organizationTokenBalance);
  }

  get ethBalance(): number {
    return balanceOf(this.organizationEthBalance);
  }

  get usdBalance(): number {
    return balanceOf(this.organizationUsdBalance);
  }

  /**
   * The day of `createdAt` as "dd/MM/yy", in the zone that the timestamp carries (a UTC marker
   * gives the UTC date), never the phone's. Empty when there is no readable timestamp.
   */
  get dateJoined(): string {
    if (this.createdAt === null) return '';
    const created = DateTime.fromISO(this.createdAt, { setZone: true, locale: 'en' });
    return created.isValid ? created.toFormat('dd/MM/yy') : '';
  }
}
