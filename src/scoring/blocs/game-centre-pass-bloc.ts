import { SelectorBloc } from '../../framework/bloc';
import type { CentrePassStatus } from '../../model';

/** The kick-off holder the scoring page shows. */
export class GameCentrePassBloc extends SelectorBloc<CentrePassStatus | null> {
  constructor(initial: CentrePassStatus | null = null) {
    super(initial);
  }
}
