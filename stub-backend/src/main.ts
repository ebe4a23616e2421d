import { startStubServer } from './server';

const port = Number(process.env.STUB_PORT ?? 8787);
// The app being run here is the newest release unless a setting says otherwise.
const appVersions = {
  latest: process.env.STUB_LATEST_APP_VERSION ?? '0.0.0',
  minimum: process.env.STUB_MINIMUM_APP_VERSION ?? '0.0.0',
};
const stub = await startStubServer({ port, host: process.env.STUB_HOST ?? '127.0.0.1', appVersions });
console.log(`stub backend listening on ${stub.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void stub.close().then(() => process.exit(0)));
}
