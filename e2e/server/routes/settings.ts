/*
 * Answers two select lists from state.session.sites: the sites with their divisions, and the
 * divisions of one site. Each handler demands the exact body it expects, throws BadRequest on a
 * difference, and wraps its rows with paged.
 */
import { BadRequest, ok, type Route } from '../core.ts';
import type { State } from '../seed.ts';

/**
 * The rows go out as one single page however many there are: 25 rows give a total of 25 with
 * last_page 1.
 */
function paged<T>(rows: T[], endpoint: string) {
  const first = `http://127.0.0.1/api/v1/${endpoint}?page=1`;
  return {
    data: rows,
    current_page: 1,
    last_page: 1,
    per_page: 20,
    total: rows.length,
    first_page_url: first,
    prev_page_url: null,
    next_page_url: null,
  };
}

export const settingsRoutes: Route<State>[] = [
  {
    method: 'POST',
    path: /^site\/select2WithDivisions$/,
    auth: 'user',
    body: { required: ['search', 'userId'] },
    handle: ({ body, token, state }) => {
      if (body.search !== '') throw new BadRequest('site/select2WithDivisions: search must be ""');
      // The user's id goes out as text, and only the signed-in user's own list is asked for.
      if (body.userId !== String(state.sessions.get(token))) {
        throw new BadRequest('site/select2WithDivisions: userId must be the user id as text');
      }
      // Sites are rebuilt member by member, so anything else stored on them stays out of the
      // reply.
      const sites = state.session.sites.map((site) => ({
        id: site.id,
        code: site.code,
        divisions: site.divisions.map(({ id, company_id }) => ({ id, company_id })),
      }));
      return ok(paged(sites, 'site/select2WithDivisions'));
    },
  },
  {
    method: 'POST',
    path: /^division\/select2$/,
    auth: 'user',
    body: { required: ['search', 'filters'] },
    handle: ({ body, state }) => {
      const { filters } = body;
      // Anything but a list of exactly one condition becomes null and is refused just below.
      const condition = Array.isArray(filters) && filters.length === 1 ? filters[0] : null;
      if (
        body.search !== '' ||
        typeof condition !== 'object' ||
        condition === null ||
        condition.field !== 'site_id' ||
        typeof condition.value !== 'number' ||
        Object.keys(condition).length !== 2
      ) {
        throw new BadRequest('division/select2: expected search "" and one site_id condition');
      }
      const site = state.session.sites.find((s) => s.id === condition.value);
      // An unknown site gives an empty page, not an error.
      return ok(paged(site?.divisions ?? [], 'division/select2'));
    },
  },
];
