import { startStack } from './stack';

/**
 * Only an unset variable takes the default; an empty one becomes 0, a free port.
 */
const platformPort = Number(process.env.STANDIN_PLATFORM_PORT ?? 8787);
const appPort = Number(process.env.STANDIN_APP_PORT ?? 5173);

const stack = await startStack({ platformPort, appPort });
console.log(`stand-in platform: ${stack.platform.url}`);
console.log(`\nOpen the app inside the stand-in host: ${stack.hostUrl}\n`);

const stop = async () => {
  await stack.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
