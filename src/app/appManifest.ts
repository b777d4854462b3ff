/** The app's registration record: `name` is the key the root component is registered under. */
export const appManifest = {
  name: 'KORVANE_ZEPHRA',
  displayName: 'KORVANE_ZEPHRA',
} as const;
