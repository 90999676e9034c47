/** Where the map from user ids to the ids of their credentials is kept as text. */
export interface TextSlot {
  read(): string | null;
  write(text: string): void;
}

/**
 * The ids of the credentials this browser made, one per user. A damaged or foreign entry reads
 * as no credential: the user then enrols again.
 */
export function credentialIds(slot: TextSlot) {
  const all = (): Map<string, string> => {
    try {
      const parsed: unknown = JSON.parse(slot.read() ?? '{}');
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return new Map();
      return new Map(
        Object.entries(parsed).filter(
          (entry): entry is [string, string] => typeof entry[1] === 'string',
        ),
      );
    } catch {
      return new Map();
    }
  };
  return {
    get: (userId: string): string | undefined => all().get(userId),
    set: (userId: string, credentialId: string): void =>
      slot.write(JSON.stringify(Object.fromEntries(all().set(userId, credentialId)))),
  };
}
