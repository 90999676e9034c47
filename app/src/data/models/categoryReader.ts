import { Category } from '../../domain/entities/Category';
import { readJsonObject, type JsonObject } from '../json';

/** A category object of the backend; its id is kept as sent, and it starts unselected. */
export function readCategory(json: unknown): Category {
  const fields = readJsonObject(json, 'Category');
  const { id } = json as JsonObject;
  return new Category(id, fields.string('name'), fields.stringOrNull('description'));
}
