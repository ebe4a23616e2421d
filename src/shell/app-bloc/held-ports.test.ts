/*
 * Checks that `HeldPorts` queues messages and links until `release()`, then delivers them across
 * both ports in order of arrival and passes later ones directly. The tests feed the in-process
 * ports underneath and read one shared list, which makes the order between messages and links
 * visible.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../platform';
import { HeldPorts } from './held-ports';

/** Held ports over in-process ones, with every listener writing what it gets into one list. */
function held() {
  const { messaging, deepLinks: links } = createMemoryPlatform();
  const ports = new HeldPorts(messaging, links);
  const got: string[] = [];
  // Returns the stop functions in the order of registration, so the first one belongs to the
  // foreground listener.
  const listen = () => [
    ports.messaging!.onMessage((m) => got.push(`foreground ${m.data['type']}`)),
    ports.messaging!.onMessageOpenedApp((m) => got.push(`opened ${m.data['type']}`)),
    ports.messaging!.onTokenRefresh((token) => got.push(`token ${token}`)),
    ports.deepLinks!.listen((url) => got.push(`link ${url}`)),
  ];
  return { messaging, links, ports, got, listen };
}

describe('held ports', () => {
  it('keeps what arrives before the release and hands it on in the order it came, then lets everything through', async () => {
    const t = held();
    await t.messaging.deliver({ type: 'news_updated' }, 'foreground');
    t.links.open('https://links.test/news?key=a');
    await t.messaging.deliver({ type: 'chat_message' }, 'opened');
    // Listening starts after three arrivals and before the fourth; all four must still be held
    // back until the release.
    t.listen();
    await t.messaging.deliver({ type: 'user_role_updated' }, 'foreground');
    expect(t.got).toEqual([]);

    t.ports.release();
    expect(t.got).toEqual(['foreground news_updated', 'link https://links.test/news?key=a', 'opened chat_message', 'foreground user_role_updated']);

    t.links.open('https://links.test/news?key=b');
    expect(t.got.at(-1)).toBe('link https://links.test/news?key=b');
  });

  it('hands nothing to a listener that stopped, and nothing at all once stopped', async () => {
    const t = held();
    // Only the foreground listener is stopped here; the other three stay registered, so the later
    // silence on links and opened messages comes from `ports.stop()`.
    const [stopForeground] = t.listen();
    t.ports.release();
    stopForeground!();
    await t.messaging.deliver({ type: 'news_updated' }, 'foreground');
    expect(t.got).toEqual([]);

    t.ports.stop();
    t.links.open('https://links.test/news?key=a');
    await t.messaging.deliver({ type: 'chat_message' }, 'opened');
    expect(t.got).toEqual([]);
  });

  it('passes the asking calls straight to the port', async () => {
    const t = held();
    // Set on the underlying port after `HeldPorts` was built, and read without a release:
    // questions are answered at once, only arrivals wait.
    t.messaging.token = 'device-7';
    t.links.launchUrl = 'https://links.test/invite';
    expect(await t.ports.messaging!.getToken()).toBe('device-7');
    expect(await t.ports.deepLinks!.getLaunchUrl()).toBe('https://links.test/invite');
    await t.ports.messaging!.requestPermission();
    expect(t.messaging.permissionRequests).toBe(1);
    // A missing messaging port stays null, so callers can still tell that there is none.
    expect(new HeldPorts(null, undefined).messaging).toBeNull();
  });
});
