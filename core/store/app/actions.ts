/*
 * Defines the actions that change the app slice and derives their type names from the creators.
 * The reducer registers its handlers by these same creators, so a creator and its handler share
 * one type.
 */
import { creator, typeMap } from '../slice';
import type { User } from './state';

/**
 * Payload keys are the names the reducer reads. `setSettingsDivision` carries `divisionChanged`, a
 * top-level member, while dark mode and language end up inside `settings`.
 */
export const AppActions = {
  resetApp: creator('resetApp'),
  setApiUrl: creator('setApiUrl', (apiUrl: string) => ({ apiUrl })),
  setDivision: creator('setDivision', (divisionId: number) => ({ divisionId })),
  setLoading: creator('setLoading', (isLoading: boolean) => ({ isLoading })),
  setSidebarOpen: creator('setSidebarOpen', (sidebarOpen: boolean) => ({ sidebarOpen })),
  setSite: creator('setSite', (siteId: number) => ({ siteId })),
  setUser: creator('setUser', (user: User | null) => ({ user })),
  setConfirmLogout: creator('setConfirmLogout', (confirmLogout: boolean) => ({ confirmLogout })),
  setCompany: creator('setCompany', (companyId: number) => ({ companyId })),
  setSettingsDarkMode: creator('setSettingsDarkMode', (darkMode: boolean) => ({ darkMode })),
  setSettingsLanguage: creator('setSettingsLanguage', (language: string) => ({ language })),
  setSettingsDivision: creator('setSettingsDivision', (divisionChanged: boolean) => ({
    divisionChanged,
  })),
};

export const AppTypes = typeMap(AppActions);
export const ETypesName = AppTypes;
