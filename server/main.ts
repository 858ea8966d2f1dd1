/*
 * Builds the server, listens where the PORT and HOST environment variables say, then prints its
 * address and, unless QUIET is 1, the seeded logins and activity codes.
 */
import { buildServer } from './app';
import { describeActivityCodes } from './data/activities';
import { describeSeedLogins } from './data/users';

const port = Number(process.env.PORT ?? 5173);
const host = process.env.HOST ?? '127.0.0.1';
const { app } = await buildServer({ serveDist: process.env.SERVE_DIST !== '0' });
await app.listen({ port, host });
console.log(`晴岚集 stand-in server: http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}/`);
if (process.env.QUIET !== '1') console.log(`${describeSeedLogins()}\n${describeActivityCodes()}`);
