import type { Page } from '@playwright/test';

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;

export type PushMode = 'foreground' | 'opened' | 'initial' | 'background';

/** The push fixture's app, with a bridge that hands the stub's relayed pushes to its in-process messaging. */
export async function openPushApp(page: Page, options: { launchLink?: string } = {}): Promise<void> {
  await fetch(`${STUB}/__stub/push`, { method: 'DELETE' });
  await page.addInitScript((stub) => {
    const relay = async () => {
      const fixture = (window as { pushFixture?: { messaging: { deliver(data: unknown, mode: string): Promise<void> } } }).pushFixture;
      if (fixture) {
        const answer = (await (await fetch(`${stub}/__stub/push`)).json()) as { pushes: { data: unknown; mode: string }[] };
        for (const push of answer.pushes) await fixture.messaging.deliver(push.data, push.mode);
      }
      setTimeout(() => void relay(), 100);
    };
    void relay();
  }, STUB);
  const query = options.launchLink ? `?launch=${encodeURIComponent(options.launchLink)}` : '';
  await page.goto(`/e2e/fixtures/push-app.html${query}`);
}

/** Sends a push message to the app under test, as the backend's push service would. */
export async function sendPush(data: Record<string, string>, mode: PushMode = 'foreground'): Promise<void> {
  const res = await fetch(`${STUB}/__stub/push`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ data, mode }) });
  if (!res.ok) throw new Error(`push not queued: ${res.status} ${await res.text()}`);
}
