/*
 * Starts the test back end with the port, token lifetime and logging taken from the environment,
 * then prints its address and two demo logins.
 */
import { DEMO_ADMIN, DEMO_MEMBER } from './fixtures';
import { startBackend } from './server';

const port = Number(process.env.BACKEND_PORT ?? 4300);
const tokenTtlMs = process.env.TOKEN_TTL_MS ? Number(process.env.TOKEN_TTL_MS) : undefined;

startBackend({ port, tokenTtlMs, verbose: process.env.VERBOSE === '1' }).then((b) => {
  console.log(`Test back end on ${b.url}`);
  console.log(`  member: ${DEMO_MEMBER.email} / ${DEMO_MEMBER.password}`);
  console.log(`  admin:  ${DEMO_ADMIN.email} / ${DEMO_ADMIN.password}`);
});
