/*
 * Connects the award page to the running app: it takes the app bloc and navigator from the shell's
 * hooks and passes the route's arguments on unchanged as props, so the page itself can be rendered
 * with other implementations of both.
 */
import type { BestAndFairest, BestAndFairestAwardedByRole, BestAndFairestType, GameMatch, ReceivingBFPoints } from '../../model';
import { useAppNavigator, usePageAppBloc } from '../../shell';
import { BestAndFairestPage } from './best-and-fairest-page';

export interface BestAndFairestRouteArgs {
  gameMatch: GameMatch;
  bestAndFairest: BestAndFairest;
  bestAndFairestType: BestAndFairestType;
  receivingBFPoints: ReceivingBFPoints;
  awardedByRoles: readonly BestAndFairestAwardedByRole[];
}

/** The "CompetitionAwards" page on the app's bloc and navigator. */
export default function BestAndFairestRoutePage(args: BestAndFairestRouteArgs) {
  const app = usePageAppBloc();
  const navigator = useAppNavigator();
  return <BestAndFairestPage appBloc={app} navigator={navigator} {...args} />;
}
