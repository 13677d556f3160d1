import type { Dispatch } from 'redux';
import { AppActions } from '@/core/store/app/actions';
import type { Paging } from '@/core/store/commonSlice';
import type { DivisionRow, SelectOption, SiteWithDivisions } from '@/core/types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The rows and paging numbers of a paged reply; null when it holds no rows. */
export function readPage<T>(data: unknown): { rows: T[]; paging: Paging } | null {
  if (!isRecord(data) || !Array.isArray(data.data)) return null;
  const number = (value: unknown, fallback: number) =>
    typeof value === 'number' && Number.isFinite(value) ? value : fallback;
  const rows = data.data.filter(isRecord) as T[];
  return {
    rows,
    paging: {
      per_page: number(data.per_page, 20),
      current_page: number(data.current_page, 1),
      last_page: number(data.last_page, 1),
      total: number(data.total, rows.length),
    },
  };
}

export const optionsOf = (rows: readonly { id: number; code: string }[]): SelectOption[] =>
  rows.map((row) => ({ value: row.id, label: row.code }));

export const languageOptions: readonly SelectOption[] = [
  { label: 'English (US)', value: 'en-US' },
  { label: 'Chinese (Simplified)', value: 'zh-CN' },
];

/** A picked site, and with it its first division and company when that division has an id. */
export function chooseSite(
  dispatch: Dispatch,
  value: unknown,
  sites: readonly SiteWithDivisions[],
) {
  const siteId = Number(value);
  dispatch(AppActions.setSite(siteId));
  const first = sites.find((site) => site.id === siteId)?.divisions?.[0];
  if (first && first.id !== undefined && first.id !== null) {
    dispatch(AppActions.setDivision(Number(first.id)));
    dispatch(AppActions.setCompany(Number(first.company_id)));
    dispatch(AppActions.setSettingsDivision(true));
  }
}

/** A picked division; a listed one also brings its company and marks the change. */
export function chooseDivision(
  dispatch: Dispatch,
  value: unknown,
  divisions: readonly DivisionRow[],
) {
  const divisionId = Number(value);
  dispatch(AppActions.setDivision(divisionId));
  const division = divisions.find((row) => row.id === divisionId);
  if (division) {
    dispatch(AppActions.setCompany(division.company_id));
    dispatch(AppActions.setSettingsDivision(true));
  }
}
