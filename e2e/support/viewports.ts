/** The three screens every page is tried on: a phone upright, the phone turned, a tablet. */
export const viewports = [
  { width: 390, height: 844, name: 'portrait' },
  { width: 844, height: 390, name: 'landscape' },
  { width: 1024, height: 1366, name: 'tablet' },
];
