import { readJsonObject, type JsonObject } from '../json';

/** The backend's `toString` of a value, as the record's text fields keep it. */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bRecord = b as Record<string, unknown>;
  return (
    aKeys.length === Object.keys(b).length &&
    aKeys.every(
      (key) => key in bRecord && jsonEquals((a as Record<string, unknown>)[key], bRecord[key]),
    )
  );
}

/** The JSON body that `POST /v1/config/user` takes. */
export interface UserConfigJson {
  readonly language: string;
  readonly currency: string;
  readonly push_notifications: boolean;
  readonly email_notifications: boolean;
  readonly tokens: unknown;
  readonly custom: JsonObject;
}

/** The settings that the backend keeps for the user; `custom` holds the app's own ones. */
export class UserConfig {
  constructor(
    readonly id: string,
    readonly language: string,
    readonly currency: string,
    readonly pushNotifications: boolean,
    readonly emailNotifications: boolean,
    readonly tokens: unknown,
    readonly userId: string,
    readonly createdAt: string,
    readonly updatedAt: string,
    readonly custom: JsonObject,
  ) {}

  /** Used when the backend's record does not parse, and before the first load. */
  static defaultConfig(): UserConfig {
    return new UserConfig('', 'en', 'usd', false, false, {}, '', '', '', {});
  }

  static fromJson(json: unknown): UserConfig {
    const fields = readJsonObject(json, 'UserConfig');
    // Checked to be an object just above; the text fields take any value, so read them raw.
    const raw = json as JsonObject;
    return new UserConfig(
      textForm(raw.id),
      textForm(raw.language),
      textForm(raw.currency),
      raw.push_notifications === true,
      raw.email_notifications === true,
      raw.tokens,
      textForm(raw.userId),
      textForm(raw.createdAt),
      textForm(raw.updatedAt),
      fields.object('custom'),
    );
  }

  toJson(): UserConfigJson {
    return {
      language: this.language,
      currency: this.currency,
      push_notifications: this.pushNotifications,
      email_notifications: this.emailNotifications,
      // An absent value would drop the key from the JSON body: the backend gets all six.
      tokens: this.tokens ?? null,
      custom: this.custom,
    };
  }

  /** A `custom` truth value; undefined when absent or null, an error when of another type. */
  customBool(key: string): boolean | undefined {
    return this.customValue(key, 'a boolean', (value) => typeof value === 'boolean');
  }

  customString(key: string): string | undefined {
    return this.customValue(key, 'a string', (value) => typeof value === 'string');
  }

  customInt(key: string): number | undefined {
    return this.customValue(key, 'an integer', (value): value is number =>
      Number.isSafeInteger(value),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserConfig &&
      other.id === this.id &&
      other.language === this.language &&
      other.currency === this.currency &&
      other.pushNotifications === this.pushNotifications &&
      other.emailNotifications === this.emailNotifications &&
      jsonEquals(other.tokens, this.tokens) &&
      other.userId === this.userId &&
      other.createdAt === this.createdAt &&
      other.updatedAt === this.updatedAt &&
      jsonEquals(other.custom, this.custom)
    );
  }

  private customValue<T>(
    key: string,
    expected: string,
    isExpected: (value: unknown) => value is T,
  ): T | undefined {
    const value = this.custom[key];
    if (value === undefined || value === null) return undefined;
    if (!isExpected(value)) {
      throw new Error(`UserConfig: custom "${key}" must be ${expected}, got ${typeof value}`);
    }
    return value;
  }
}
