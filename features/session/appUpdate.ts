/** The version check's reply data. */
export type AppUpdateInfo = {
  require_update: boolean;
  version_no: string;
  download_path: string;
  filename?: string;
};

export const UPDATE_REQUIRED_TEXT = 'Update required...';
export const NO_UPDATE_REQUIRED_INFO_TEXT = 'No update required...';
export const DOWNLOADING_TEXT = 'Downloading the latest version....';
export const NO_UPDATE_REQUIRED_TEXT = 'No update required';
export const DOWNLOAD_FAILED_TEXT = 'Failed to download the update';

/**
 * Turns a missing or non-string field into '', so the required texts of the result are never
 * undefined.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Null and arrays are ruled out by hand because typeof calls both of them 'object'.
 */
export function readAppUpdateInfo(data: unknown): AppUpdateInfo | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const record = data as Record<string, unknown>;
  // Only a literal true asks for an update: 'true' or 1 reads as false.
  return {
    require_update: record.require_update === true,
    version_no: text(record.version_no),
    download_path: text(record.download_path),
    ...(typeof record.filename === 'string' && { filename: record.filename }),
  };
}

/** Only a web address goes to the system's opener, which would start anything else it knows. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i.test(address);
}
