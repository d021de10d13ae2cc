export type DirectionValue = 'Incoming' | 'Outgoing' | 'Unknown';

const MEMBERS: readonly DirectionValue[] = ['Incoming', 'Outgoing', 'Unknown'];

/** Which way an SMS message went; stored as its text. */
export const Direction = {
  Incoming: 'Incoming',
  /** Sent by the officer from the device. */
  Outgoing: 'Outgoing',
  Unknown: 'Unknown',
  /** Compared trimmed and without case; a text that names no member is `Unknown`. */
  valueOf(text: unknown): DirectionValue {
    if (typeof text !== 'string') return 'Unknown';
    const wanted = text.trim().toLowerCase();
    return MEMBERS.find((member) => member.toLowerCase() === wanted) ?? 'Unknown';
  },
} as const;
