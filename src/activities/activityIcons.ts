/**
 * Turns an activity type's text into the name of the icon that stands for it. The lookup has three
 * outcomes: an absent type, a type listed here, and a type not listed. Several types share an
 * icon, so an icon name does not lead back to one type.
 */
const ICONS: Readonly<Record<string, string>> = {
  'Phone Call': 'phone',
  'Face-to-Face': 'human-greeting',
  'Information Only': 'information',
  'Victim Contact': 'human-greeting',
  'Office Visit': 'office-building',
  'Home Visit': 'home',
  'Jail Visit': 'scale-balance',
  'Letter Received': 'email-receive',
  'Letter Sent': 'email-send',
  'Field Visit': 'map',
  'Text Message Sent': 'message-arrow-right',
  'Attempted Field Visit': 'map',
  'Voice Message Left': 'phone-message',
  'Voice Message Received': 'phone-message',
  'Victim Letter Received': 'email-receive',
  'Victim Letter Sent': 'email-send',
  'Phone Call - Incoming': 'phone-incoming',
  'Phone Call - Outgoing': 'phone-outgoing',
  Fax: 'fax',
  'Letter Returned': 'email-receive',
  'Text Received (Auto)': 'message-arrow-left',
  'Case Management': 'briefcase',
  Intake: 'account-arrow-left',
  'New Arrest': 'bank',
  'Travel Outside Jurisdiction': 'airplane',
  Warning: 'alert',
  'Verified Address': 'map',
  'Verified Phone': 'phone',
  'DNA collection': 'dna',
};

/** The avatar icon of an activity type, matched exactly, letter case included. */
export function avatarIconForActivityType(type: string | null | undefined): string {
  // Only an absent type gives 'help'; an empty string goes on to the lookup and ends as
  // 'account-voice'.
  if (type === null || type === undefined) return 'help';
  // Without the own-property check a type such as 'constructor' would find the function inherited
  // from Object.prototype and return it as an icon name.
  return Object.prototype.hasOwnProperty.call(ICONS, type)
    ? (ICONS[type] as string)
    : 'account-voice';
}
