// Checks that the ports a command will listen on are free, before it builds or runs anything.
import { createServer } from 'node:net';

export const HOST = '127.0.0.1';

/** Resolves with the error code when the port cannot be listened on, null when it is free. */
function portProblem(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code ?? String(error)));
    probe.listen(Number(port), HOST, () => probe.close(() => resolve(null)));
  });
}

/** A port taken from its setting in the environment, else the default, and what listens on it. */
export function portSetting(setting, fallback, what) {
  return { setting, port: process.env[setting] ?? fallback, what };
}

/**
 * Exits with a message naming the port and the setting that moves it when one of `ports`
 * ({ setting, port, what }) is not a port number or cannot be listened on; `holder` says
 * what is likely to hold a taken port.
 */
export async function checkPorts(ports, holder) {
  for (const { setting, port, what } of ports) {
    if (!/^\d+$/.test(port) || Number(port) < 1 || Number(port) > 65535) {
      console.error(`${setting}=${port} is not a port number.`);
      process.exit(1);
    }
    const problem = await portProblem(port);
    if (problem === 'EADDRINUSE') {
      console.error(
        `Port ${port} on ${HOST} (${what}) is already in use, perhaps by ${holder}. ` +
          `Stop it, or choose another port with ${setting}=<port>.`,
      );
      process.exit(1);
    }
    if (problem) {
      console.error(`Port ${port} on ${HOST} (${setting}) cannot be used: ${problem}.`);
      process.exit(1);
    }
  }
}
