import { SelectorBloc } from '../../framework/bloc';
import type { CentrePassStatus } from '../../model';

/** The kick-off holder the scoring page shows; absent until chosen. */
export class GameCentrePassBloc extends SelectorBloc<CentrePassStatus | null> {
  constructor() {
    super(null);
  }
}
