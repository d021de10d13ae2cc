// The texts the lists show in their error dialog.
export const ListTexts = {
  flagFailed:
    'There was an error while attempting to alter the Casework. If this error continues please contact your service desk.',
  readFailed:
    'There was an error while attempting to mark messages as Read. If this error continues please contact your service desk.',
  syncFailed:
    'An unexpected error occurred while attempting to sync your caseload. If this error continues please contact your service desk.',
  syncOffline:
    'Unable to sync your caseload due to a network connectivity issue. Once a connection can be established again, the sync will resume.',
  refreshFailed:
    'An unexpected error occurred while attempting to refresh your Caseload. If this problem persists please contact your service desk.',
} as const;
