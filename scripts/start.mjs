// npm start: install what is missing, build the app, serve it with the local platform.
import { ensureDeps, build, startServer } from './lib.mjs';

ensureDeps();
build();
const port = Number(process.env.PORT ?? 8080);
const child = startServer(port);
console.log(`\nOpen http://localhost:${port}/ at a phone width (demo account: mercavo_demo / Demo@2026).\n`);
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
