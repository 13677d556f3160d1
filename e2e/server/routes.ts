import type { Route } from './core.ts';
import type { State } from './seed.ts';
import { routingRoutes } from './routes/routing.ts';
import { pickListRoutes } from './routes/picklists.ts';
import { prodIssRoutes } from './routes/prodIss.ts';
import { prodRcptRoutes } from './routes/prodRcpt.ts';
import { workOrdRoutes } from './routes/workOrd.ts';
import { modulesRoutes } from './routes/modules.ts';
import { sessionRoutes } from './routes/session.ts';
import { settingsRoutes } from './routes/settings.ts';
import { transferRoutes } from './routes/transfers.ts';
import { printingRoutes } from './routes/printing.ts';

/** Every endpoint the stand-in answers; each feature adds its module's list here. */
export const routes: Route<State>[] = [
  ...routingRoutes,
  ...sessionRoutes,
  ...modulesRoutes,
  ...settingsRoutes,
  ...pickListRoutes,
  ...prodIssRoutes,
  ...prodRcptRoutes,
  ...transferRoutes,
  ...workOrdRoutes,
  ...printingRoutes,
];
