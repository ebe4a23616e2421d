// Runs the stub backend and the Vite dev server together.
import { spawn } from 'node:child_process';

const stubPort = process.env.STUB_PORT ?? '8787';
const webPort = process.env.PORT ?? '5173';
const env = { ...process.env, STUB_PORT: stubPort, PORT: webPort };
const children = [
  spawn('npx', ['tsx', 'stub-backend/src/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--port', webPort, '--strictPort'], { stdio: ['inherit', 'ignore', 'inherit'], env }),
];
console.log(`\nOpen http://127.0.0.1:${webPort}/ (stub backend on http://127.0.0.1:${stubPort})\n`);
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) => c.on('exit', (code) => { stop(); process.exitCode = code ?? 0; }));
