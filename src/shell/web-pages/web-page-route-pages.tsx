/*
 * Turns what the route table passes on, a route name, an address or a prepared report, into one of
 * the two web view pages. Each component takes the app bloc from the app root, and configured
 * addresses are looked up at render. The default export and the named ones are loaded lazily by
 * the route table, so their export names must stay in step with it.
 */
import { PackageConfig } from '../../framework/config';
import { useAppLocalizations } from '../../framework/texts';
import { useAppRoot } from '../app-root-context';
import type { SendReportPage } from './send-report-page';
import { SIGNED_IN_WEB_ROUTES } from './signed-in-web-routes';
import { MAKER_SITE_ROUTES, makerSitePage } from './url-web-routes';
import { CustomWebviewPage, JWTWebViewPage } from './web-view-pages';

/** The page of one of the signed-in web routes. */
export default function SignedInWebRoutePage({ routeName }: { routeName: string }) {
  const { blocs } = useAppRoot();
  const texts = useAppLocalizations();
  // The assertion holds because the route table builds this page only with keys of this same map;
  // with another name, reading the route's fields would throw.
  const route = SIGNED_IN_WEB_ROUTES[routeName]!;
  const appBloc = blocs.appBloc;
  return (
    <JWTWebViewPage
      appBloc={appBloc}
      tagKey={route.tagKey}
      title={route.title(texts)}
      pageUrl={route.address(PackageConfig.instance)}
      additionalParams={route.additionalParams?.(appBloc.userData !== null) ?? null}
    />
  );
}

/** A page of the maker's web site. */
export function MakerSiteRoutePage({ routeName }: { routeName: string }) {
  const { blocs } = useAppRoot();
  const texts = useAppLocalizations();
  const route = MAKER_SITE_ROUTES[routeName]!;
  return (
    <CustomWebviewPage
      appBloc={blocs.appBloc}
      title={route.title(texts, blocs.appBloc.appVersion)}
      pageUrl={makerSitePage(PackageConfig.instance.makerSiteUri, route.path)}
    />
  );
}

/** A pushed web address, untitled. */
export function AddressRoutePage({ address }: { address: string }) {
  const { blocs } = useAppRoot();
  // Loads whatever it is given: the check for http or https happens in the route's `build`, before
  // this page exists.
  return <CustomWebviewPage appBloc={blocs.appBloc} title="" pageUrl={address} />;
}

/** The referee report form of the registration site. */
export function SendReportRoutePage({ page }: { page: SendReportPage }) {
  const { blocs } = useAppRoot();
  // The report's parameters serve twice: they go into the address, and later match report pushes
  // are compared with them to decide whether the page closes.
  return (
    <JWTWebViewPage
      appBloc={blocs.appBloc}
      tagKey="SendReport"
      title={page.title}
      pageUrl={PackageConfig.instance.refereeReportUri}
      additionalParams={page.additionalParams}
      parentRoute={page.parentRoute}
    />
  );
}
