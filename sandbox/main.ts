// npx tsx sandbox/main.ts: the local stand-in for every outside service, with the web build at /.
import { printError, printInfo } from './core/print';
import { startSandbox } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT || 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Bad PORT "${process.env.PORT}"`);
  const sandbox = await startSandbox({
    port,
    host: '127.0.0.1',
    webDir: process.env.SANDBOX_WEB_DIR || 'dist-web',
    scenario: process.env.SANDBOX_SCENARIO || 'default',
  });
  const testUrl = sandbox.url.replace('127.0.0.1', 'localhost');
  printInfo(`Sandbox ready: open ${sandbox.url} (prod environment; ${testUrl} is the test one)`);
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  printError('The sandbox did not start:', error);
  process.exit(1);
});
