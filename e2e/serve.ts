import path from 'node:path';
import { apiPort, DIST } from './harness.ts';
import { startApiServer } from './server/main.ts';
import { SEED_USER } from './server/seed.ts';
import { serveStatic } from './static.ts';

const webPort = Number(process.env.PORT ?? 8080);
const api = await startApiServer(apiPort());
await serveStatic(path.resolve(DIST), webPort);
console.log(`Stand-in back-office server: ${api.url}`);
console.log(`Open the app at http://127.0.0.1:${webPort}/`);
console.log(`Sign in as "${SEED_USER.username}" with the password "${SEED_USER.password}".`);
