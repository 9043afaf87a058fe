import { buildApp } from './app.js';
import { prepareData } from './prepare.js';
import { loadSettings, StartError, type ServiceSettings } from './settings.js';

function listenProblem(error: unknown, settings: ServiceSettings): StartError | null {
  const code = (error as { code?: string } | null)?.code;
  const where = `${settings.host}:${settings.port}`;
  if (code === 'EADDRINUSE') return new StartError(`port ${settings.port} on ${settings.host} is already in use: stop what listens there or set PORT`);
  if (code === 'EACCES') return new StartError(`no permission to listen on ${where}: set PORT to a port above 1023`);
  if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND') return new StartError(`cannot listen on ${where}: set HOST to an address of this machine`);
  return null;
}

async function main(): Promise<void> {
  const settings = loadSettings();
  const log = (line: string): void => console.log(line);
  await prepareData(settings.dataDir, log, settings.databaseUrl);
  const app = await buildApp({
    settings,
    log,
    logger: { level: settings.logLevel, redact: ['req.headers.authorization', 'headers.authorization'] },
  });
  let closing = false;
  const stop = (signal: string) => {
    if (closing) return;
    closing = true;
    console.log(`${signal}: closing the writing service`);
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  try {
    await app.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    await app.close();
    throw listenProblem(error, settings) ?? error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  console.log(`writing service listening on http://${settings.host}:${port}`);
}

main().catch((error: unknown) => {
  if (error instanceof StartError) {
    console.error(`the writing service cannot start: ${error.message}`);
    process.exit(2);
  }
  console.error(error);
  process.exit(1);
});
