/*
 * Fetches the organization categories through the shared `NetworkService` and turns the answer's
 * `rows` into domain records.
 */
import type { Category } from '../../domain/entities/Category';
import * as endpoints from '../endpoints';
import { readJsonObject } from '../json';
import { readCategory } from '../models/categoryReader';
import type { NetworkService } from './NetworkService';

/** The backend client for the organization categories. */
export class CategoriesService {
  constructor(private readonly networkService: NetworkService) {}

  async getAll(): Promise<Category[]> {
    // Rows are read inside the answer's reader, so one that throws fails the whole list.
    return this.networkService.get(endpoints.categories, (answer) =>
      readJsonObject(answer, 'Categories').list('rows').map(readCategory),
    );
  }
}
