// `npm start`: build the web app when it is missing or stale, then serve it with the sandbox
// marketplace on one origin (PORT, default 8080; every SANDBOX_* setting applies).
import { ensureWebBuild } from './webBuild';
import { serveFromEnv } from '../sandbox/main';

async function main() {
  ensureWebBuild();
  await serveFromEnv();
}

main().catch((err: Error) => {
  console.error(`LUMEKO Seller could not start: ${err.message}`);
  process.exit(1);
});
