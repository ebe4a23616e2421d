import type { TabPages } from '../shell';
import { AccountHomePage } from './pages/account-home-page';
import { HomePage } from './pages/home-page';

/** The tabs this feature builds: the Home tab and the guest's account tab. */
export const homeTabPages: TabPages = {
  home: ({ appBloc }) => <HomePage appBloc={appBloc} />,
  account: ({ appBloc, logo }) => <AccountHomePage appBloc={appBloc} logo={logo} />,
};
