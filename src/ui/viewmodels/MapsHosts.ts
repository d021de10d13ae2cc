/** Hosts of the public map services that driving directions open. */
export const MapsHosts = {
  Apple: 'maps.apple.com',
  Google: 'maps.google.com',
} as const;
