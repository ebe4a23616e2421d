import { Suspense, use, useState, type ComponentType, type ReactNode } from 'react';
import type { AppBloc, AppTab } from '../app-bloc';
import { Logger } from '../../framework/logging';
import { LOG_IN_ROUTE } from '../../framework/navigation';
import { useAppLocalizations } from '../../framework/texts';
import { Styles, textStyleToCss } from '../../framework/theme';
import { useAppRoot } from '../app-root-context';
import { useAppNavigator } from '../routes';
import { PageFailureBoundary } from '../routes/page-failure-boundary';
import { tabLabel } from './app-tabs';

export interface TabPageProps {
  tab: AppTab;
  appBloc: AppBloc;
  logo: string;
}

/** The page components of the built tabs, handed down from the entry point. */
export type TabPages = Partial<Record<AppTab, ComponentType<TabPageProps>>>;

const log = Logger.get('AppContainer');

/**
 * Tab pages whose code is loaded when the first of them is shown, once the frame that shows the
 * tab bar is drawn: the page follows on the same background. A failed load shows a retry.
 */
export function lazyTabPages(tabs: readonly AppTab[], load: () => Promise<TabPages>): TabPages {
  // A failed load stays the answer until the user asks again, so that the page can show it.
  let loading: { pages: Promise<TabPages>; failed: boolean } | null = null;
  const pagesNow = (): Promise<TabPages> => {
    if (loading === null) {
      const next = { pages: afterNextFrame().then(load), failed: false };
      void next.pages.then(
        (pages) => {
          // Marked as React marks a settled promise, so that `use` reads it without suspending.
          const settled = next.pages as Promise<TabPages> & { status?: string; value?: TabPages };
          settled.status = 'fulfilled';
          settled.value = pages;
        },
        () => (next.failed = true),
      );
      loading = next;
    }
    return loading.pages;
  };
  const retry = () => {
    if (loading?.failed) loading = null;
  };
  const pages: TabPages = {};
  for (const tab of tabs) {
    const LoadedTabPage = (props: TabPageProps) => {
      // `use` on every render, as React wants of a component that suspended in it.
      const Page = use(pagesNow())[tab] ?? EmptyTabPage;
      return <Page {...props} />;
    };
    pages[tab] = (props: TabPageProps) => <LoadingTabPage retry={retry}>{(attempt) => <LoadedTabPage key={attempt} {...props} />}</LoadingTabPage>;
  }
  return pages;
}

/** Settles once the frame being made has been drawn: the tab bar is on the display before the page's code runs. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') setTimeout(resolve, 0);
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

/** A page whose code is loading: nothing over the background until it is there, a retry when the load failed. */
function LoadingTabPage({ retry, children }: { retry(): void; children: (attempt: number) => ReactNode }) {
  const [attempt, setAttempt] = useState(0);
  const onRetry = () => {
    retry();
    setAttempt((n) => n + 1);
  };
  return (
    <PageFailureBoundary key={attempt} failed={<TabPageLoadFailed onRetry={onRetry} />} onFailure={(error) => log.warning(`tab page not loaded - ${String(error)}`)}>
      <Suspense fallback={null}>{children(attempt)}</Suspense>
    </PageFailureBoundary>
  );
}

function TabPageLoadFailed({ onRetry }: { onRetry(): void }) {
  const texts = useAppLocalizations();
  return (
    <div className="app-tab-page app-tab-page--failed">
      <p className="app-tab-page__message" role="alert">
        {texts.appcontainer_message_startfailed}
      </p>
      <button type="button" className="app-tab-page__login" onClick={onRetry}>
        {texts.common_title_tryagain}
      </button>
    </div>
  );
}

/** The page of a tab; a tab whose page is not built yet shows its title on an empty page. */
export function TabPage(props: TabPageProps) {
  const Page = useAppRoot().tabPages[props.tab];
  if (Page !== undefined) return <Page {...props} />;
  return <EmptyTabPage {...props} />;
}

function EmptyTabPage(props: TabPageProps) {
  const texts = useAppLocalizations();
  return (
    <div className="app-tab-page">
      <header className="app-tab-page__bar">
        <h1 className="app-tab-page__title">{tabLabel(props.tab, texts)}</h1>
      </header>
      {props.tab === 'account' && <LogBackInLine />}
    </div>
  );
}

/** "Already have an account? Log back in": opens the log-in page. */
function LogBackInLine() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  return (
    <button type="button" className="app-tab-page__login" onClick={() => void navigator.pushNamed(LOG_IN_ROUTE)}>
      <span className="app-tab-page__login-lead">{texts.accounthome_title_alreadyhaveaccount}</span>
      <span style={textStyleToCss(Styles.bodyTextLink)}>{texts.accounthome_button_logbackin}</span>
    </button>
  );
}
