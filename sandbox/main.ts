// `npm run sandbox`: the sandbox marketplace with the settings from the environment.
import { startSandbox, type RunningSandbox } from './server';
import { settingsFromEnv } from './settings';

/** Starts the sandbox on all interfaces (so a phone on the network reaches it) and says how to use it. */
export async function serveFromEnv(env: NodeJS.ProcessEnv = process.env): Promise<RunningSandbox> {
  const options = settingsFromEnv(env);
  const sandbox = await startSandbox({ ...options, host: options.host ?? '0.0.0.0' });
  const address = sandbox.url.replace('127.0.0.1', 'localhost');
  const { seller } = sandbox.accounts;
  const s = sandbox.settings;
  console.log(`LUMEKO Seller is running at ${address}`);
  console.log(`  Sign in as the demo seller: ${seller.email} / ${seller.password}`);
  console.log(`  API ${address}/api/v1 · website stand-ins ${address}/site`);
  console.log(
    `  Database ${s.db === ':memory:' ? `in memory (fresh at every start), photos in ${sandbox.uploadsDir}` : s.db}` +
      (s.testMode ? ' · test switches on at /__test' : ''),
  );
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return sandbox;
}

if (require.main === module) {
  serveFromEnv().catch((err: Error) => {
    console.error(`The sandbox could not start: ${err.message}`);
    process.exit(1);
  });
}
