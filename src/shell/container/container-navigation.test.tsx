import { render, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStubServer, type StubServer } from '../../../stub-backend/src/server';
import { createQueueTestApi, installTestPackageConfig, resetQueueProcessState } from '../../api/testing';
import { AppAnalyticsUIHelper } from '../../framework/analytics';
import { SelectEvent, useBloc } from '../../framework/bloc';
import { AppLocalizationsProvider, useAppLocalizations } from '../../framework/texts';
import { OverlayHost, type CustomAlertDialog } from '../../framework/ui';
import { User, UserData, UserResponse } from '../../model';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform';
import { AppBloc, AppStarted, AppTabBloc, AppUserChangedState, type AppState } from '../app-bloc';
import { BottomNavIconBloc } from '../offline';
import { HOME_ROUTE } from '../../framework/navigation';
import { AppNavigator, RouteTable, type NavigatorHistory } from '../routes';
import { useContainerNavigation } from './container-navigation';

const opened: CustomAlertDialog[] = [];
vi.mock('./container-dialogs', async (original) => ({
  ...(await original<typeof import('./container-dialogs')>()),
  openDialog: (_host: unknown, dialog: CustomAlertDialog) => {
    opened.push(dialog);
    return { close: () => undefined };
  },
}));

/** An app bloc whose states the test sets. */
class TestAppBloc extends AppBloc {
  show(state: AppState): void {
    this.emit(state);
  }
}

/** The router's history in memory: each move reports the new location. */
function memoryHistory(navigator: AppNavigator): NavigatorHistory {
  const entries = [HOME_ROUTE];
  let index = 0;
  const report = () => navigator.onLocationChanged(entries[index]!);
  return {
    push(path) {
      entries.splice(index + 1, entries.length, path);
      index++;
      report();
    },
    replace(path) {
      entries[index] = path;
      report();
    },
    go(delta) {
      index = Math.max(0, Math.min(entries.length - 1, index + delta));
      queueMicrotask(report);
    },
  };
}

const SAM = new UserResponse({ authToken: 'demo-token-spectator', user: new User({ id: 1008, firstName: 'Sam', lastName: 'Spectator' }) });
const invitation = (via: string) =>
  `https://links.test/invite/link?data=${btoa(JSON.stringify({ id: 3180, firstName: 'Sam', lastName: 'Spectator', deepLinkVia: via }))}`;

let stub: StubServer;
let app: TestAppBloc;
let platform: MemoryPlatform;
let navigator: AppNavigator;

beforeEach(async () => {
  stub = await startStubServer();
  installTestPackageConfig(stub.url);
  resetQueueProcessState();
  opened.length = 0;
  platform = createMemoryPlatform();
  const t = createQueueTestApi(stub.url, { platform });
  app = new TestAppBloc({ api: t.api, platform, analyticsUIHelper: new AppAnalyticsUIHelper(), fileStore: t.fileStore, savedRosters: () => t.rosters });
  navigator = new AppNavigator(
    new RouteTable(['LogIn', 'CreateAccountOrRegister'].map((name) => ({ name, kind: 'named' as const, build: () => createElement('div', null, name) }))),
  );
  navigator.attach(memoryHistory(navigator), HOME_ROUTE);
});

afterEach(async () => {
  await app.close();
  await stub.close();
});

function Harness({ tabBloc }: { tabBloc: AppTabBloc }) {
  const texts = useAppLocalizations();
  const bottom = useBloc(() => new BottomNavIconBloc(app));
  useContainerNavigation({ appBloc: app, appTabBloc: tabBloc, bottomNavIconBloc: bottom, navigator, host: new OverlayHost(), texts, platform });
  return null;
}

function mount(): AppTabBloc {
  const tabBloc = new AppTabBloc();
  render(createElement(AppLocalizationsProvider, { locale: 'en' }, createElement(Harness, { tabBloc })));
  return tabBloc;
}

const titles = () => opened.map((dialog) => dialog.title);

describe('links kept until sign-in', () => {
  it.each([
    ['LOG_IN', 'LogIn'],
    ['SIGN_UP', 'CreateAccountOrRegister'],
    ['', 'LogIn'],
  ])('an invitation with the way "%s" leads a guest to %s, and asks the relationship after the sign-in', async (via, route) => {
    mount();
    platform.deepLinks.open(invitation(via));
    await waitFor(() => expect(navigator.routeNames).toEqual([HOME_ROUTE, route]));
    expect(titles()).toEqual([]);

    app.userData = new UserData({ userResponse: SAM });
    app.show(new AppUserChangedState(app.userData));
    await waitFor(() => expect(titles()).toEqual(['What is your relationship to Sam Spectator']));
    expect(navigator.routeNames).toEqual([HOME_ROUTE]);
    expect(opened[0]!.buttonModelList?.map((b) => b.title)).toEqual(['I am Parent/Guardian of Sam Spectator', 'I am Sam Spectator']);
  });

  it('uncovers the log-in page when it is open already instead of pushing it again', async () => {
    mount();
    void navigator.pushNamed('LogIn');
    platform.deepLinks.open(invitation('LOG_IN'));
    await new Promise((r) => setTimeout(r, 20));
    expect(navigator.routeNames).toEqual([HOME_ROUTE, 'LogIn']);
  });

  it('keeps a news link opened before the start until a sign-in, then fetches it', async () => {
    mount();
    platform.deepLinks.open('https://links.test/news?key=winter-league');
    await new Promise((r) => setTimeout(r, 20));
    expect(stub.log.all().filter((r) => r.path.includes('/news/key/'))).toEqual([]);
    app.userData = new UserData({ userResponse: SAM });
    app.show(new AppUserChangedState(app.userData));
    await waitFor(() => expect(stub.log.all().filter((r) => r.path.includes('/news/key/winter-league'))).toHaveLength(1));
  });

  it('returns to the home tab with no pushed page left on a change of user', async () => {
    const tabBloc = mount();
    tabBloc.add(new SelectEvent('more'));
    void navigator.pushNamed('LogIn');
    await waitFor(() => expect(navigator.depth).toBe(2));
    app.show(new AppUserChangedState(null));
    await waitFor(() => expect(navigator.routeNames).toEqual([HOME_ROUTE]));
    expect(tabBloc.state).toBe('home');
  });
});

describe('the permission prompt after the start', () => {
  it.each([
    [33, 'denied', true],
    [33, 'granted', false],
    [32, 'denied', false],
  ] as const)('on SDK %i with the permission %s: prompt %s', async (sdkInt, status, prompted) => {
    mount();
    const notifications = (await app.notificationsBloc.arrived())!;
    notifications.androidDeviceInfo = { sdkInt } as never;
    notifications.permissionStatus = status;
    app.show(new AppStarted());
    await new Promise((r) => setTimeout(r, 0));
    expect(titles().includes('Please allow notifications in order to receive updates regarding matches.')).toBe(prompted);
    if (!prompted) return;
    opened[0]!.buttonModelList![0]!.onPressed!(() => undefined);
    expect(platform.messaging.permissionRequests).toBe(1);
  });
});
