/** The app's build manifest; the app reads only its version. */
export const PackageManifest = {
  name: 'qel-handheld',
  version: '0.13.7.5-beta.1',
} as const;
