import type { Decimal } from '../../domain/Decimal';
import type { Organization } from '../../domain/entities/Organization';
import * as endpoints from '../endpoints';
import { readJsonObject, textForm, type JsonObject } from '../json';
import { readOrganization } from '../models/organizationReader';
import type { NetworkService } from './NetworkService';

const activeOnly = { status: 'ACTIVE' } as const;

function readRows(body: unknown, record: string): readonly unknown[] {
  return readJsonObject(body, record).list('rows');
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
    const body = await this.networkService.get(endpoints.organizations, {
      queryParameters: activeOnly,
    });
    return readRows(body, 'Organizations').map((row) => readOrganization(row, this.backendBaseUrl));
  }

  /**
   * The active organizations that the user owns, each with its factory balances. The factory
   * requests go one after another, in the order of the list.
   */
  async getMyOrganizations(): Promise<Organization[]> {
    const body = await this.networkService.get(endpoints.organizationsMy, {
      queryParameters: activeOnly,
    });
    const organizations: Organization[] = [];
    for (const row of readRows(body, 'My organizations')) {
      const org = readJsonObject(row, 'Organization').object('organization');
      const factory = await this.getOrganizationsFactory(textForm(org.id));
      organizations.push(readOrganization(row, this.backendBaseUrl, factory));
    }
    return organizations;
  }

  /** The balances of the organization's factory account, as decoded. */
  async getOrganizationsFactory(id: string): Promise<JsonObject> {
    const body = await this.networkService.get(endpoints.organizationFactory(id));
    readJsonObject(body, 'Organization factory');
    return body as JsonObject;
  }

  /** One organization that the user owns, with its factory balances. */
  async getMyById(id: string): Promise<Organization> {
    const row = await this.networkService.get(endpoints.organizationMy(id));
    const factory = await this.getOrganizationsFactory(id);
    return readOrganization(row, this.backendBaseUrl, factory);
  }

  /**
   * Withdraws `amount` of the token named `currency` ("ORVA" or "MATIC") from the organization's
   * own account to the owner; the backend moves the funds. Its answer is not read.
   */
  async myWithdraw(amount: Decimal, currency: string, id: string): Promise<void> {
    await this.networkService.post(endpoints.organizationMyWithdraw(id), {
      body: { currency, amount },
    });
  }

  /** The same from the organization's factory account. */
  async factoryWithdraw(amount: Decimal, currency: string, id: string): Promise<void> {
    await this.networkService.post(endpoints.organizationFactoryWithdraw(id), {
      body: { currency, amount },
    });
  }

  async getCities(): Promise<string[]> {
    const body = await this.networkService.get(endpoints.organizationsCities);
    if (!Array.isArray(body)) throw new Error('Cities: expected a list');
    return body.map(textForm);
  }
}
