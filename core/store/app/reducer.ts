/*
 * Holds the app slice's state transitions, one handler per action. Handlers return a new record
 * and leave the old one untouched, so unchanged members keep their references.
 */
import { createReducer, on } from '../slice';
import { AppActions as A } from './actions';
import { initialAppState, type AppState } from './state';

/**
 * The reset starts from the initial record and carries over `apiUrl` and `settings`, so a member
 * added to the state is cleared unless it is named there. The settings handlers spread
 * `s.settings` first; without that, changing the language would lose dark mode.
 */
export const AppReducer = createReducer<AppState>(initialAppState, [
  on(A.resetApp, (s) => ({ ...initialAppState, apiUrl: s.apiUrl, settings: s.settings })),
  on(A.setApiUrl, (s, a) => ({ ...s, apiUrl: a.apiUrl })),
  on(A.setDivision, (s, a) => ({ ...s, divisionId: a.divisionId })),
  on(A.setLoading, (s, a) => ({ ...s, isLoading: a.isLoading })),
  on(A.setSidebarOpen, (s, a) => ({ ...s, sidebarOpen: a.sidebarOpen })),
  on(A.setSite, (s, a) => ({ ...s, siteId: a.siteId })),
  on(A.setUser, (s, a) => ({ ...s, user: a.user })),
  on(A.setConfirmLogout, (s, a) => ({ ...s, confirmLogout: a.confirmLogout })),
  on(A.setCompany, (s, a) => ({ ...s, companyId: a.companyId })),
  on(A.setSettingsDarkMode, (s, a) => ({
    ...s,
    settings: { ...s.settings, darkMode: a.darkMode },
  })),
  on(A.setSettingsLanguage, (s, a) => ({
    ...s,
    settings: { ...s.settings, language: a.language },
  })),
  on(A.setSettingsDivision, (s, a) => ({ ...s, divisionChanged: a.divisionChanged })),
]);
