/*
 * Lists the production routings of one site with their steps, reading the state and changing
 * nothing.
 */
import { ok, type Route } from '../core.ts';
import type { SeedRouting, State } from '../seed.ts';

/** A routing as the menus reply lists it: no ids but the steps'. */
function menu(routing: SeedRouting) {
  return {
    code: routing.code,
    ui_title: routing.ui_title,
    prod_routing_dtls: routing.steps.map((step) => ({
      prod_routing_dtl_id: step.id,
      ui_title: step.ui_title,
      doc_sub_type: step.doc_sub_type,
    })),
  };
}

export const routingRoutes: Route<State>[] = [
  {
    method: 'GET',
    path: /^prodRouting\/showUi\/(\d+)$/,
    auth: 'user',
    // A site without routings gets an empty list, not an error, and the notice goes out either
    // way.
    handle: ({ params: [siteId], state }) =>
      ok(state.routings.filter((r) => r.site_id === Number(siteId)).map(menu), state.routingNotice),
  },
];
