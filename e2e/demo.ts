/*
 * Starts the test back end, then a static server for the web export in dist, and prints both
 * addresses with the demo logins. The listening servers keep the process running after main
 * returns, while a failed start ends in the catch handler below.
 */
import { DEMO_ADMIN, DEMO_MEMBER, DEMO_PEER } from './backend/fixtures';
import { startBackend } from './backend/server';
import { serveStatic } from './support/staticServer';

const apiPort = Number(process.env.BACKEND_PORT ?? 4300);
const webPort = Number(process.env.WEB_PORT ?? 4301);

async function main() {
  const backend = await startBackend({ port: apiPort });
  await serveStatic('dist', webPort);
  console.log(`\nBrindlemar demo: http://127.0.0.1:${webPort}`);
  console.log(`Test back end:   ${backend.url}`);
  console.log(`  member: ${DEMO_MEMBER.email} / ${DEMO_MEMBER.password}`);
  console.log(`  admin:  ${DEMO_ADMIN.email} / ${DEMO_ADMIN.password}`);
  console.log(`  second member: ${DEMO_PEER.email} / ${DEMO_PEER.password}`);
  console.log('Verification and password-reset codes are printed here as they are sent.');
  console.log('Press Ctrl+C to stop.');
}

main().catch((error) => {
  // Taken since the start-up check: say which setting moves it rather than print the stack.
  if (error?.code === 'EADDRINUSE') {
    const setting = error.port === apiPort ? 'DEMO_API_PORT' : 'DEMO_WEB_PORT';
    console.error(`Port ${error.port} is already in use: choose another one with ${setting}.`);
  } else {
    console.error(error);
  }
  // The back end may already be listening when the web server fails to start, and an open server
  // would keep the process alive without this exit.
  process.exit(1);
});
