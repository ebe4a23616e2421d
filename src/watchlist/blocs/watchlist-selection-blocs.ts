/*
 * Keeps the state behind the watchlist search in two separate blocs: which search is shown and
 * within which organisation, and which ids are ticked. A tick event is routed by its class to one
 * of three id sets, the set is changed in place, and a new state object around the same sets is
 * emitted. Neither bloc refers to the other, so changing the organisation leaves the ticks as they
 * are until a reset event is added.
 */
import { Bloc, SelectorBloc, SelectorEvent } from '../../framework/bloc';
import type { LeagueDivision, Organisation, Team } from '../../model';
import type { WatchlistSearchType } from './watchlist-search-records';

/** Chooses the organisation within which teams and leagues are searched, or gives it up. */
export class WatchlistOrganisationEvent extends SelectorEvent {
  static override typeName = 'WatchlistOrganisationEvent';
  constructor(
    readonly organisation: Organisation | null,
    readonly watchlistSearchType: WatchlistSearchType | null = null,
  ) {
    super([organisation]);
  }
}

/** Which search the page shows, and the organisation chosen. */
export class WatchlistTypeBloc extends SelectorBloc<WatchlistSearchType> {
  organisation: Organisation | null = null;

  constructor() {
    super('organisations');
    this.on(WatchlistOrganisationEvent, (event, emit) => {
      // Set before the emit because the emitted state is only the search type; whoever reacts to
      // it reads the organisation from this field.
      this.organisation = event.organisation;
      // A null organisation leads back to the organisation search whatever type the event carries.
      // With an organisation, a missing type or 'teams' opens the teams, and another type opens
      // the leagues.
      if (event.organisation === null) emit('organisations');
      else emit(event.watchlistSearchType === null || event.watchlistSearchType === 'teams' ? 'teams' : 'leagueDivision');
    });
  }
}

/** A view of the current ticks: every state after the first holds the bloc's own three sets. */
export class WatchlistSelectionState {
  constructor(
    readonly organisationIds: ReadonlySet<number>,
    readonly teamIds: ReadonlySet<number>,
    readonly divisionIds: ReadonlySet<number>,
  ) {}

  /**
   * The sets are counted apart, so organisation 5 and team 5 give 2 although the number is the
   * same.
   */
  get count(): number {
    return this.organisationIds.size + this.teamIds.size + this.divisionIds.size;
  }
}

export abstract class WatchlistSelectionEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

abstract class WatchlistItemSelectionEvent<R extends { id: number | null }> extends WatchlistSelectionEvent {
  constructor(
    readonly item: R,
    readonly isSelected: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.item, this.isSelected];
  }
}

export class WatchlistOrganisationSelectionEvent extends WatchlistItemSelectionEvent<Organisation> {
  static readonly typeName = 'WatchlistOrganisationSelectionEvent';
}

export class WatchlistTeamSelectionEvent extends WatchlistItemSelectionEvent<Team> {
  static readonly typeName = 'WatchlistTeamSelectionEvent';
}

export class WatchlistLeagueDivisionSelectionEvent extends WatchlistItemSelectionEvent<LeagueDivision> {
  static readonly typeName = 'WatchlistLeagueDivisionSelectionEvent';
}

export class WatchlistSelectionResetEvent extends WatchlistSelectionEvent {
  static readonly typeName = 'WatchlistSelectionResetEvent';
}

/** The ids ticked in the result lists. */
export class WatchlistSelectionBloc extends Bloc<WatchlistSelectionEvent, WatchlistSelectionState> {
  /**
   * The handlers below close over these very sets and the emitted states share them, so an older
   * state also shows later ticks. Compare states by reference, not by their contents.
   */
  private readonly organisationIds = new Set<number>();
  private readonly teamIds = new Set<number>();
  private readonly divisionIds = new Set<number>();

  constructor() {
    // The first state needs sets of its own: the field initialisers run only after super()
    // returns, so the bloc's sets do not exist yet.
    super(new WatchlistSelectionState(new Set(), new Set(), new Set()));
    // Builds one handler per set. The direction comes from the event and not from the set, so
    // ticking id 101 twice leaves it in once, and unticking an absent id removes nothing.
    const toggle = (set: Set<number>) => (event: WatchlistItemSelectionEvent<{ id: number | null }>, emit: (state: WatchlistSelectionState) => void) => {
      const id = event.item.id;
      // A record without an id cannot be ticked; nothing is emitted for it.
      if (id === null) return;
      if (event.isSelected) set.add(id);
      else set.delete(id);
      emit(this.view());
    };
    this.on(WatchlistOrganisationSelectionEvent, toggle(this.organisationIds));
    this.on(WatchlistTeamSelectionEvent, toggle(this.teamIds));
    this.on(WatchlistLeagueDivisionSelectionEvent, toggle(this.divisionIds));
    this.on(WatchlistSelectionResetEvent, (_event, emit) => {
      // Emptied in place, not replaced, since the handlers registered above would go on filling
      // the old sets.
      for (const set of [this.organisationIds, this.teamIds, this.divisionIds]) set.clear();
      emit(this.view());
    });
  }

  /**
   * A new wrapper for each emit gives the state a new identity even though the sets inside are the
   * same objects.
   */
  private view(): WatchlistSelectionState {
    return new WatchlistSelectionState(this.organisationIds, this.teamIds, this.divisionIds);
  }
}
