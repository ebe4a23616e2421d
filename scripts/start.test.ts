/*
 * Runs the start script as a child process on two free ports and checks that a SIGTERM sent to it
 * also ends both servers it launched. Start and stop are both judged from outside, by polling the
 * two addresses.
 */
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';

/** A port nobody listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 lets the system pick the port, which is closed again before it is handed out so that
    // a server can bind it.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/**
 * An error status counts as an answer too, since `fetch` rejects only when no response arrives.
 */
const answers = (url: string) =>
  fetch(url).then(
    () => true,
    () => false,
  );

async function waitFor(condition: () => Promise<boolean>, timeoutMs: number): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await condition()) return true;
    await new Promise((r) => setTimeout(r, 200));
  }
  return false;
}

describe('npm start', () => {
  it('stopped with SIGTERM, stops the stand-in backend and the dev server it started', { timeout: 120_000 }, async () => {
    const [stubPort, webPort] = [await freePort(), await freePort()];
    const start = spawn('node', ['scripts/start.mjs'], { env: { ...process.env, STUB_PORT: String(stubPort), PORT: String(webPort) }, stdio: 'ignore' });
    const stub = `http://127.0.0.1:${stubPort}/health`;
    const web = `http://127.0.0.1:${webPort}/`;
    try {
      expect(await waitFor(async () => (await answers(stub)) && (await answers(web)), 90_000)).toBe(true);
      // The listener is attached before the signal is sent, so the exit cannot be missed.
      const exited = new Promise((resolve) => start.once('exit', resolve));
      start.kill('SIGTERM');
      await exited;
      expect(await waitFor(async () => !(await answers(stub)) && !(await answers(web)), 20_000)).toBe(true);
    } finally {
      start.kill('SIGKILL');
    }
  });
});
