export interface DivisionEntry {
  readonly id: 'Adult' | 'Juvenile' | 'Unknown';
  /** The text that `division` fields store. */
  readonly value: string;
}

const Adult: DivisionEntry = Object.freeze({ id: 'Adult', value: 'Adult' });
const Juvenile: DivisionEntry = Object.freeze({ id: 'Juvenile', value: 'Juvenile' });
const Unknown: DivisionEntry = Object.freeze({ id: 'Unknown', value: 'Unknown' });

const MEMBERS: readonly DivisionEntry[] = [Adult, Juvenile, Unknown];

/** The department of an individual or of an activity action. */
export const Division = {
  Adult,
  Juvenile,
  Unknown,
  /**
   * The member a server or stored text names, compared trimmed and without case;
   * anything else is `Unknown`, so an odd server text never fails a sync.
   */
  valueOf(text: unknown): DivisionEntry {
    if (typeof text !== 'string') return Unknown;
    const wanted = text.trim().toLowerCase();
    return MEMBERS.find((member) => member.value.toLowerCase() === wanted) ?? Unknown;
  },
} as const;
