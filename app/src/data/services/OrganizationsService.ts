import type { Decimal } from '../../domain/Decimal';
import type { Organization } from '../../domain/entities/Organization';
import * as endpoints from '../endpoints';
import { jsonObject, readJsonObject, textForm, type JsonObject } from '../json';
import { readOrganization } from '../models/organizationReader';
import { ignoreAnswer, type NetworkService } from './NetworkService';

const activeOnly = { status: 'ACTIVE' } as const;

/** The organization rows of a list answer, each read once its factory answer is known. */
const rowsOf =
  (record: string) =>
  (answer: unknown): readonly unknown[] =>
    readJsonObject(answer, record).list('rows');

function readCities(answer: unknown): string[] {
  if (!Array.isArray(answer)) throw new Error('Cities: expected a list');
  return answer.map(textForm);
}

/** The backend client for the charity organizations. */
export class OrganizationsService {
  constructor(
    private readonly networkService: NetworkService,
    /** Logos and documents are paths below it. */
    private readonly backendBaseUrl: string,
  ) {}

  /** The public list of active organizations, without factory balances. */
  async getOrganizations(): Promise<Organization[]> {
    const rows = await this.networkService.get(endpoints.organizations, rowsOf('Organizations'), {
      queryParameters: activeOnly,
    });
    return rows.map((row) => readOrganization(row, this.backendBaseUrl));
  }

  /**
   * The active organizations that the user owns, each with its factory balances. The factory
   * requests go one after another, in the order of the list.
   */
  async getMyOrganizations(): Promise<Organization[]> {
    const rows = await this.networkService.get(
      endpoints.organizationsMy,
      rowsOf('My organizations'),
      { queryParameters: activeOnly },
    );
    const organizations: Organization[] = [];
    for (const row of rows) {
      const org = readJsonObject(row, 'Organization').object('organization');
      const factory = await this.getOrganizationsFactory(textForm(org.id));
      organizations.push(readOrganization(row, this.backendBaseUrl, factory));
    }
    return organizations;
  }

  /** The balances of the organization's factory account, as decoded; the row's reader reads them. */
  getOrganizationsFactory(id: string): Promise<JsonObject> {
    return this.networkService.get(endpoints.organizationFactory(id), (answer) =>
      jsonObject(answer, 'Organization factory'),
    );
  }

  /** One organization that the user owns, with its factory balances. */
  async getMyById(id: string): Promise<Organization> {
    const row = await this.networkService.get(endpoints.organizationMy(id), (answer) =>
      jsonObject(answer, 'Organization'),
    );
    const factory = await this.getOrganizationsFactory(id);
    return readOrganization(row, this.backendBaseUrl, factory);
  }

  /**
   * Withdraws `amount` of the token named `currency` ("ORVA" or "MATIC") from the organization's
   * own account to the owner; the backend moves the funds. Its answer is not read.
   */
  async myWithdraw(amount: Decimal, currency: string, id: string): Promise<void> {
    await this.networkService.post(endpoints.organizationMyWithdraw(id), ignoreAnswer, {
      body: { currency, amount },
    });
  }

  /** The same from the organization's factory account. */
  async factoryWithdraw(amount: Decimal, currency: string, id: string): Promise<void> {
    await this.networkService.post(endpoints.organizationFactoryWithdraw(id), ignoreAnswer, {
      body: { currency, amount },
    });
  }

  getCities(): Promise<string[]> {
    return this.networkService.get(endpoints.organizationsCities, readCities);
  }
}
