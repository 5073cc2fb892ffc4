// `npm start`: exports the web build and serves it from the sandbox, which stands in for every
// outside service.
import { exportWeb } from './exportWeb.mjs';
import { startSandboxProcess } from './sandboxProcess.mjs';

const port = Number(process.env.PORT || 8080);
exportWeb({ port, outDir: 'dist-web' });
const sandbox = await startSandboxProcess({ port, webDir: 'dist-web', quiet: false });
console.log(`\nThe app is running: open ${sandbox.url}/ in a browser (Ctrl+C stops it).`);
const stop = async () => {
  await sandbox.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
