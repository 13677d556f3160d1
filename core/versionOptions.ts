import { DEFAULT_API_URL } from './config';
import type { SelectOption } from './types';

/** The servers the sign-in form offers; settings names the one in use. */
export const versionOptions: readonly SelectOption[] = [
  { label: 'Production', value: DEFAULT_API_URL },
];

/** The label of the server at `apiUrl`, else the address itself. */
export function serverLabel(apiUrl: string): string {
  return versionOptions.find((option) => option.value === apiUrl)?.label ?? apiUrl;
}
