import { startStandIn } from './core.ts';
import { routes } from './routes.ts';
import { seed } from './seed.ts';

export const API_BASE = '/api/v1';

export function startApiServer(port: number) {
  const preloginBearer = process.env.EXPO_PUBLIC_PRELOGIN_BEARER;
  if (!preloginBearer) throw new Error('EXPO_PUBLIC_PRELOGIN_BEARER is not set');
  return startStandIn({
    port,
    base: API_BASE,
    routes,
    seed,
    userTokens: (state) => [...state.sessions.keys()],
    preloginBearer,
  });
}
