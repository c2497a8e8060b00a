// The local platform for the bench (run under tsx): it serves the build the bench made, from the
// folder it names, so benches of several trees can run side by side.
import { startPlatform } from '../mock-server/lib/serve';

const p = await startPlatform({ port: Number(process.env.PORT), distDir: process.env.BENCH_DIST_DIR });
console.log(`bench platform: ${p.url}/`);
