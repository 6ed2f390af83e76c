// npm start: installs what is missing, builds the app for the local service, then serves both.
import { spawn } from 'node:child_process';
import { buildApp, ensureDependencies, projectRoot } from './ensure-dependencies.mjs';

ensureDependencies();
buildApp('local');
const service = spawn('npx', ['tsx', 'server/main.ts'], { cwd: projectRoot, stdio: 'inherit' });
const stop = () => service.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
service.on('exit', (code) => process.exit(code ?? 0));
