// Word lists the demo data draws from; every name and place is invented.
export const MALE_FIRST_NAMES = [
  'James',
  'Michael',
  'Robert',
  'David',
  'Daniel',
  'Carlos',
  'Anthony',
  'Marcus',
  'Kevin',
  'Jose',
  'Brian',
  'Tyler',
  'Andre',
  'Luis',
  'Eric',
  'Jordan',
  'Miguel',
  'Samuel',
  'Derek',
  'Travis',
] as const;

/**
 * Serves first names, middle names, aliases and relatives alike. Adding, removing or moving an
 * entry can change the people that an existing seed produces, which holds for the other lists too.
 */
export const FEMALE_FIRST_NAMES = [
  'Maria',
  'Jessica',
  'Ashley',
  'Sarah',
  'Amanda',
  'Brittany',
  'Vanessa',
  'Crystal',
  'Monica',
  'Angela',
  'Tiffany',
  'Rosa',
  'Danielle',
  'Nicole',
  'Jasmine',
  'Erica',
  'Lauren',
  'Gloria',
] as const;

/**
 * Relatives and aliases reuse the individual's own surname, so a family is drawn from here just
 * once.
 */
export const LAST_NAMES = [
  'Garcia',
  'Johnson',
  'Martinez',
  'Williams',
  'Brown',
  'Lopez',
  'Davis',
  'Hernandez',
  'Miller',
  'Gonzalez',
  'Wilson',
  'Anderson',
  'Thomas',
  'Taylor',
  'Moore',
  'Jackson',
  'Perez',
  'Thompson',
  'White',
  'Harris',
  'Sanchez',
  'Clark',
  'Ramirez',
  'Lewis',
  'Robinson',
  'Walker',
  'Young',
  'Allen',
  'King',
  'Wright',
  'Scott',
  'Torres',
  'Nguyen',
  'Hill',
  'Flores',
  'Green',
  'Adams',
  'Nelson',
  'Baker',
  'Hall',
  'Rivera',
  'Campbell',
  'Mitchell',
  'Carter',
  'Roberts',
  'Ortiz',
] as const;

export const SUFFIXES = ['Jr', 'Sr', 'II', 'III'] as const;

/**
 * Holds the street name alone; makeIndividual puts a drawn house number in front of it.
 */
export const STREETS = [
  'Maple Ave',
  'Oak St',
  'Cedar Ln',
  'Pine St',
  'Elm Dr',
  'Sunset Blvd',
  'Mission Rd',
  'Harbor Way',
  'Lincoln Ave',
  'Valley View Dr',
  'Canyon Rd',
  'Park Pl',
  'Willow Ct',
  'Main St',
] as const;

/** City, state, zip, latitude, longitude. */
export const CITIES: readonly (readonly [string, string, string, number, number])[] = [
  ['Riverton', 'CA', '93721', 36.7378, -119.7871],
  ['Lakeside', 'CA', '93722', 36.7689, -119.8455],
  ['Fairview', 'CA', '93726', 36.7942, -119.7601],
  ['Clearwater', 'CA', '93702', 36.7391, -119.7545],
  ['Brookfield', 'CA', '93711', 36.8312, -119.8297],
];

/**
 * Unemployed is an ordinary entry and is picked like an employer, so employerDesc stays null only
 * for juveniles.
 */
export const EMPLOYERS = [
  'Valley Distribution Center',
  'Sunrise Diner',
  'County Recycling',
  'Metro Auto Repair',
  'Green Acres Landscaping',
  'Harbor Freight Lines',
  'Quick Stop Market',
  'Unemployed',
] as const;

/**
 * Used for juveniles only; an adult's schoolDesc is null.
 */
export const SCHOOLS = [
  'Riverton High School',
  'Lakeside Middle School',
  'Fairview Academy',
] as const;

/**
 * An individual gets up to two of these, each wrapped in an object with a program property.
 */
export const PROGRAMS = [
  'Anger Management',
  'Substance Abuse Counseling',
  'Domestic Violence Program',
  'Job Readiness',
  'Cognitive Behavioral Therapy',
  'Parenting Classes',
  'GED Program',
] as const;

/**
 * Type and description. The texts Warrant and Critical Info are compared literally in
 * makeIndividual to set its two alert flags, so renaming one here without the other leaves that
 * flag false. The description of an individual's first alert also appears as the safety note on
 * the facesheet.
 */
export const ALERTS: readonly (readonly [string, string])[] = [
  ['Warrant', 'Active bench warrant for failure to appear'],
  ['Critical Info', 'Known to carry weapons; approach with caution'],
  ['Officer Safety', 'Aggressive dog on the property'],
  ['Medical', 'Diabetic; carries insulin'],
  ['No Contact', 'Protective order in place for the victim'],
];

/**
 * Kind of alias, drawn for the roughly three in ten individuals who have one.
 */
export const ALIAS_TYPES = ['AKA', 'Moniker', 'Maiden Name'] as const;

/**
 * Code, description and severity, read by position. The code is text because it carries a prefix
 * and may have a decimal part, as in PC 273.5.
 */
export const CHARGES: readonly (readonly [string, string, string])[] = [
  ['PC 459', 'Burglary', 'Felony'],
  ['PC 484', 'Petty Theft', 'Misdemeanor'],
  ['HS 11350', 'Possession of a Controlled Substance', 'Felony'],
  ['VC 23152', 'Driving Under the Influence', 'Misdemeanor'],
  ['PC 245', 'Assault with a Deadly Weapon', 'Felony'],
  ['PC 273.5', 'Corporal Injury to Spouse', 'Felony'],
  ['PC 594', 'Vandalism', 'Misdemeanor'],
  ['HS 11377', 'Possession of Methamphetamine', 'Misdemeanor'],
];

/**
 * Code and wording. Codes are unique and padded with a zero, so sorting them as text keeps C09
 * ahead of a later C10.
 */
export const CONDITIONS: readonly (readonly [string, string])[] = [
  ['C01', 'Obey all laws'],
  ['C02', 'Report to the probation officer as directed'],
  ['C03', 'Submit to search and seizure at any time'],
  ['C04', 'Do not use or possess alcohol or drugs'],
  ['C05', 'Submit to drug and alcohol testing'],
  ['C06', 'Stay away from the victim'],
  ['C07', 'Complete 52 weeks of counseling'],
  ['C08', 'Maintain employment or school attendance'],
  ['C09', 'Curfew from 10 PM to 6 AM'],
];

export const SUPERVISION_TYPES = [
  'Formal Probation',
  'Informal Probation',
  'Mandatory Supervision',
  'Post Release Community Supervision',
] as const;

/**
 * One level is drawn per facesheet, independently of the individual's alerts and age.
 */
export const SUPERVISION_LEVELS = ['High', 'Medium', 'Low', 'Minimum'] as const;

/**
 * Reaches about one facesheet in ten; the others have an empty gangs list.
 */
export const GANGS = ['Eastside Kings', 'Valley Locos', 'Northside Crew'] as const;

/**
 * Worded as the individual writing to the officer, so an entry would read wrongly if used for the
 * other direction.
 */
export const MESSAGES_IN = [
  'I will be there tomorrow at 9.',
  'Can we move my appointment to Friday?',
  'I started the new job on Monday.',
  'My phone number changed, this is the new one.',
  'Running 10 minutes late, sorry.',
] as const;

/**
 * The opposite direction, worded as the officer writing to the individual. Keep new texts in the
 * list that fits their sender.
 */
export const MESSAGES_OUT = [
  'Reminder: your appointment is tomorrow at 9 AM.',
  'Please call me back today.',
  'Bring your pay stubs to the next visit.',
  'Your drug test is scheduled for Thursday.',
] as const;

/**
 * Entries describe visits as well as office talks, so they should stay general enough to fit
 * different kinds of activity.
 */
export const NOTES = [
  'Discussed employment search and upcoming court date.',
  'Individual was cooperative; residence verified.',
  'Reviewed conditions of supervision.',
  'No one answered the door; left a card.',
  'Provided referral to outpatient counseling.',
  '',
] as const;

/**
 * The text is drawn separately from the picture type, so go by typeId and not by this description
 * to tell what kind of picture a record is.
 */
export const PHOTO_DESCRIPTIONS = [
  'Front of residence',
  'Tattoo on left forearm',
  'Vehicle parked in driveway',
  'Booking photo',
  'Scar above right eyebrow',
] as const;
