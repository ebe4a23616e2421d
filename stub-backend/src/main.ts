import { startStubServer } from './server';

const port = Number(process.env.STUB_PORT ?? 8787);
const stub = await startStubServer({ port, host: process.env.STUB_HOST ?? '127.0.0.1' });
console.log(`stub backend listening on ${stub.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void stub.close().then(() => process.exit(0)));
}
