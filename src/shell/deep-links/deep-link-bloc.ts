import { Bloc } from '../../framework/bloc';
import type { Api } from '../../api';

export abstract class DeepLinkEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Held only by the initial state. */
export class DeepLinkInitialEvent extends DeepLinkEvent {
  static readonly typeName = 'DeepLinkInitialEvent';
}

/** Every state carries its time, so no two compare equal. */
export abstract class DeepLinkState {
  constructor(
    readonly event: DeepLinkEvent,
    readonly stateTime: Date = new Date(),
  ) {}
  get props(): readonly unknown[] {
    return [this.stateTime];
  }
}

export class DeepLinkInitialState extends DeepLinkState {
  static readonly typeName = 'DeepLinkInitialState';
  constructor() {
    super(new DeepLinkInitialEvent());
  }
}

/** The links that open the app; owned by the app bloc for the app's life. */
export class DeepLinkBloc extends Bloc<DeepLinkEvent, DeepLinkState> {
  constructor(readonly api: Api) {
    super(new DeepLinkInitialState());
  }
}
