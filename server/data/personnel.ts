/**
 * Turns a fixed list of names into officer records whose ids, phone numbers and caseloads count up
 * with the list position. The order therefore matters: the first entry gets id 501 and is the demo
 * user.
 */
export interface Officer {
  id: number;
  userId: string;
  firstName: string;
  lastName: string;
  gender: 'M' | 'F';
  email: string;
  phoneNumber: string;
  caseload: string;
}

const OFFICERS: readonly (readonly [string, string, 'M' | 'F'])[] = [
  ['Morgan', 'Reyes', 'F'],
  ['Daniel', 'Okafor', 'M'],
  ['Priya', 'Shah', 'F'],
  ['Thomas', 'Brennan', 'M'],
  ['Alicia', 'Moreno', 'F'],
  ['Gregory', 'Lindqvist', 'M'],
  ['Hannah', 'Cho', 'F'],
  ['Victor', 'Almeida', 'M'],
  ['Rachel', 'Whitfield', 'F'],
  ['Samuel', 'Ito', 'M'],
];

/** The officers of the demo tenant; the first is the demo user. */
export function makeOfficers(tenant: string): Officer[] {
  return OFFICERS.map(([firstName, lastName, gender], i) => {
    // First initial plus surname in lower case. It also forms the email address, so two entries
    // must not produce the same one.
    const userId = `${firstName[0]}${lastName}`.toLowerCase();
    return {
      id: 501 + i,
      userId,
      firstName,
      lastName,
      gender,
      email: `${userId}@${tenant}.example.org`,
      phoneNumber: `(559) 555-01${String(10 + i)}`,
      caseload: `Caseload ${String(101 + i)}`,
    };
  });
}
