// Runs the stub backend and the Vite dev server together.
import { spawn } from 'node:child_process';

const stubPort = process.env.STUB_PORT ?? '8787';
const webPort = process.env.PORT ?? '5173';
const env = { ...process.env, STUB_PORT: stubPort, PORT: webPort };
// Each in a process group of its own, so that stopping one stops what its `npx` started too.
const children = [
  spawn('npx', ['tsx', 'stub-backend/src/main.ts'], { stdio: 'inherit', env, detached: true }),
  spawn('npx', ['vite', '--port', webPort, '--strictPort'], { stdio: ['inherit', 'ignore', 'inherit'], env, detached: true }),
];
console.log(`\nOpen http://127.0.0.1:${webPort}/ (stub backend on http://127.0.0.1:${stubPort})\n`);
let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Its group has gone already.
    }
  }
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('SIGHUP', stop);
children.forEach((c) => c.on('exit', (code) => { stop(); process.exitCode = code ?? 0; }));
