import { ApiClient } from '@/core/api/ApiClient';
import { PackageManifest } from '@/core/PackageManifest';

/** The version check: no token, so no Authorization header. */
export function versionCheck(apiUrl: string) {
  return ApiClient.getApi(apiUrl, 'appUpdate/versionCheck/QEL', '', {
    incomingVersionNo: PackageManifest.version,
  });
}
