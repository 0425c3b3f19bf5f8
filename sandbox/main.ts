// Starts the sandbox from the command line: `tsx sandbox/main.ts`.
// SANDBOX_PORT picks the port (0 = any free port), SANDBOX_CONTROL=1 enables the test controls,
// SANDBOX_STATIC names the folder of the built web app. It is a local demo: it listens on
// 127.0.0.1 only, and its controls answer only callers on this machine.
import { startSandbox } from './server.ts';
import { socketHubFactory } from './hub.ts';

const port = Number(process.env.SANDBOX_PORT ?? 8787);
const sandbox = await startSandbox({
  port: Number.isFinite(port) ? port : 8787,
  host: '127.0.0.1',
  control: process.env.SANDBOX_CONTROL === '1',
  staticDir: process.env.SANDBOX_STATIC ?? 'dist',
  seed: process.env.SANDBOX_SEED ?? 'default',
  socketHub: socketHubFactory,
});
console.log(`Sandbox listening on ${sandbox.url}`);
if (process.env.SANDBOX_CONTROL === '1') console.log('Test controls enabled under /__sandbox/ (loopback callers only)');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void sandbox.close().then(() => process.exit(0));
  });
}
