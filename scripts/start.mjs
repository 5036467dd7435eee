// npm start: exports the web build when it is missing or older than the sources, then runs the
// sandbox serving it on 127.0.0.1.
import { exportWeb, startSandbox, webBuildIsStale } from './lib.mjs';

if (webBuildIsStale()) exportWeb();
const port = Number(process.env.SANDBOX_PORT ?? 4010);
const child = await startSandbox({ port, log: true });
console.log(`\n  Quellora is running: open http://127.0.0.1:${port}\n`);
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
