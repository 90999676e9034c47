import type { PreferencesStore } from '../../platform/preferences/types';

/** What each kind of stored entry holds. */
interface ValueByKind {
  readonly bool: boolean;
  readonly int: number;
  readonly string: string;
  readonly stringList: readonly string[];
}
type Kind = keyof ValueByKind;

/**
 * One entry of the preferences store. `whenAbsent` is what a read yields while the entry is not
 * stored; `undefined` where the app has no stand-in (the caller decides, as for the active wallet).
 */
export interface Preference<K extends Kind, Absent extends ValueByKind[K] | undefined> {
  readonly key: string;
  readonly kind: K;
  readonly whenAbsent: Absent;
}

export type AnyPreference = {
  [K in Kind]: Preference<K, ValueByKind[K] | undefined>;
}[Kind];

/** The type a preference is written with. */
export type PreferenceValue<P extends AnyPreference> = ValueByKind[P['kind']];
/** The type a read of a preference yields: its value, or its stand-in while absent. */
export type PreferenceRead<P extends AnyPreference> = PreferenceValue<P> | P['whenAbsent'];

const entry = <K extends Kind, Absent extends ValueByKind[K] | undefined>(
  key: string,
  kind: K,
  whenAbsent: Absent,
): Preference<K, Absent> => ({ key, kind, whenAbsent });

/**
 * Every key the app keeps in the preferences store, each declared once with its kind and what an
 * absent entry counts as. The stored key names are those of earlier installs: renaming one loses it.
 */
export const preferences = {
  /** False once a signed-in session with a confirmed e-mail has been proven on this install. */
  firstRun: entry('first_run', 'bool', true),
  /** Biometric unlock is on (copied from the backend settings). */
  faceId: entry('faceId', 'bool', false),
  /** The chosen auto-lock label (copied from the backend settings; nothing reads it back). */
  autoLock: entry('autoLock', 'string', 'After 30 seconds'),
  /** Seconds of inactivity before the app locks. */
  autoLockDuration: entry('auto_lock_duration', 'int', 30),
  /** The primary currency choice of the settings (nothing reads it back). */
  primaryCurrency: entry('primaryCurrency', 'string', 'Native'),
  /** The wallet every money operation uses; absent means the user's first wallet. */
  activeWalletAddress: entry('activeWalletAddress', 'string', undefined),
  /** Ids of the notices the user has viewed, without duplicates. */
  viewedNoticeIds: entry('noticesIds', 'stringList', [] as readonly string[]),
  /** E-mail of the last login. */
  lastLoginEmail: entry('EMAIL', 'string', undefined),
  /** The user id (not a session secret) of the last login. */
  lastLoginUserId: entry('TOKEN', 'string', undefined),
} as const;

/** Reads one preference from the loaded store; an entry of another kind is a programming error. */
export function readPreference<P extends AnyPreference>(
  store: PreferencesStore,
  preference: P,
): PreferenceRead<P> {
  const stored = readStored(store, preference);
  return (stored ?? preference.whenAbsent) as PreferenceRead<P>;
}

function readStored(store: PreferencesStore, preference: AnyPreference) {
  switch (preference.kind) {
    case 'bool':
      return store.getBool(preference.key);
    case 'int':
      return store.getInt(preference.key);
    case 'string':
      return store.getString(preference.key);
    case 'stringList':
      return store.getStringList(preference.key);
  }
}

/** Writes one preference: the in-memory copy at once, then the platform store. */
export function writePreference<P extends AnyPreference>(
  store: PreferencesStore,
  preference: P,
  value: PreferenceValue<P>,
): Promise<void> {
  switch (preference.kind) {
    case 'bool':
      return store.setBool(preference.key, value as boolean);
    case 'int':
      return store.setInt(preference.key, value as number);
    case 'string':
      return store.setString(preference.key, value as string);
    case 'stringList':
      return store.setStringList(preference.key, value as readonly string[]);
  }
}
