import { PackageConfig } from '../../framework/config';
import { useAppLocalizations } from '../../framework/texts';
import { useAppRoot } from '../app-root';
import { SIGNED_IN_WEB_ROUTES } from './signed-in-web-routes';
import { JWTWebViewPage } from './web-view-pages';

/** The page of one of the signed-in web routes. */
export default function SignedInWebRoutePage({ routeName }: { routeName: string }) {
  const { blocs } = useAppRoot();
  const texts = useAppLocalizations();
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
