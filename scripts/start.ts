import { startSandbox } from '../sandbox/server';
import { ensureWebBuild } from './webBuild';

async function main() {
  ensureWebBuild();
  const port = Number(process.env.PORT ?? 8080);
  const sandbox = await startSandbox({ port, host: '0.0.0.0' });
  console.log(`LUMEKO Seller is running at ${sandbox.url.replace('0.0.0.0', 'localhost')}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
