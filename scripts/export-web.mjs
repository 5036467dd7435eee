// Exports the web build to dist/ (always, or only when stale with --if-stale).
import { exportWeb, webBuildIsStale } from './lib.mjs';

if (!process.argv.includes('--if-stale') || webBuildIsStale()) exportWeb();
else console.log('dist/ is up to date');
