/*
 * Parses one currency entry and gives it a display text.
 */
import { readJsonObject } from '../json';

/** A fiat currency of the settings list. */
export class Currency {
  private constructor(
    readonly cc: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): Currency {
    const fields = readJsonObject(json, 'Currency');
    // Checked but not kept: a missing or non-text symbol still fails the parse.
    fields.string('symbol');
    return new Currency(fields.string('cc'), fields.string('name'));
  }

  toString(): string {
    return `${this.cc} - ${this.name}`;
  }
}
