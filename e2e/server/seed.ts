export type SeedUser = {
  id: number;
  username: string;
  password: string;
  first_name: string;
  last_name: string;
  division: { id: number; site_id: number; company_id: number };
};

export type State = {
  users: SeedUser[];
  /** Bearer tokens handed out by sign-in, and the user each belongs to. */
  sessions: Map<string, number>;
};

export const SEED_USER = {
  username: 'operator',
  password: 'floor-2027',
};

/** A session token the tests can put in storage as if the user had signed in. */
export const SEED_TOKEN = 'standin-session-token-1';

export function seed(): State {
  return {
    users: [
      {
        id: 7,
        username: SEED_USER.username,
        password: SEED_USER.password,
        first_name: 'Mara',
        last_name: 'Quill',
        division: { id: 11, site_id: 3, company_id: 1 },
      },
    ],
    sessions: new Map([[SEED_TOKEN, 7]]),
  };
}
