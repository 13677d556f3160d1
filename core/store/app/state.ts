/**
 * Describes the app slice's record, from the signed-in user and the working ids to the screen
 * flags and settings, with the values it starts from.
 */
export type UserDivision = {
  id: number;
  site_id: number;
  company_id: number;
};

export type User = {
  token: string;
  id: number;
  username: string;
  first_name: string;
  last_name: string;
  division: UserDivision;
};

export type AppSettings = {
  darkMode: boolean;
  language: string;
};

export type AppState = {
  apiUrl: string;
  companyId: number;
  divisionId: number;
  isLoading: boolean;
  sidebarOpen: boolean;
  siteId: number;
  /**
   * Null while signed out; `ownerOf` also counts a user with an empty token as signed out.
   */
  user: User | null;
  confirmLogout: boolean;
  settings: AppSettings;
  divisionChanged: boolean;
};

export const initialAppState: AppState = {
  apiUrl: '',
  companyId: 0,
  divisionId: 0,
  isLoading: false,
  sidebarOpen: true,
  siteId: 0,
  user: null,
  confirmLogout: false,
  settings: { darkMode: true, language: 'en-US' },
  divisionChanged: false,
};
