/*
 * Answers two lookups of production routings held in the server state: one by routing code and
 * site together, one by the id of a step inside a routing. A miss in either lookup gives a 404.
 */
import { fail, ok, type Route } from '../core.ts';
import type { State } from '../seed.ts';

export const modulesRoutes: Route<State>[] = [
  {
    method: 'GET',
    path: /^prodRouting\/showHeaderByCode\/([^/]+)$/,
    auth: 'user',
    query: ['site_flow_id'],
    requiredQuery: ['site_flow_id'],
    handle: ({ params: [code], query, state }) => {
      const siteId = Number(query.get('site_flow_id'));
      // Both must match, so a known code under another site counts as not found.
      const routing = state.routings.find((r) => r.code === code && r.site_id === siteId);
      if (!routing) return fail('Production routing not found', 404);
      return ok({
        id: routing.id,
        code: routing.code,
        ui_title: routing.ui_title,
        site_flow_id: routing.site_id,
      });
    },
  },
  {
    method: 'GET',
    path: /^prodRouting\/showDetail\/(\d+)$/,
    auth: 'user',
    handle: ({ params: [id], state }) => {
      for (const routing of state.routings) {
        const step = routing.steps.find((s) => s.id === Number(id));
        // The routing id is written after the spread, so it wins over a step field of that name.
        if (step) return ok({ ...step, prod_routing_hdr_id: routing.id });
      }
      return fail('Production routing step not found', 404);
    },
  },
];
