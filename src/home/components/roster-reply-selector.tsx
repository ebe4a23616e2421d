/*
 * Offers the reply options as radios and carries an answer through the bloc and back. A tap is
 * turned into a request to create a roster or change its status, and nothing is changed locally at
 * that point. Only a successful output is written to the entry and the user's rosters, after which
 * the owner is told.
 */
import type { CSSProperties } from 'react';
import { FetchDataEvent, useBlocListener, useBlocState } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import { CustomAlertDialog, CustomRadio, useOverlayHost } from '../../framework/ui';
import type { RosterStatus } from '../../model';
import { AppUserRosterUpdateEvent, type AppBloc } from '../../shell';
import type { RosterStatusBloc } from '../blocs/roster-status-bloc';
import { CreateRoster, RosterStatusInput, UpdateRosterStatus } from '../blocs/roster-status-state';
import { replyRequest, roleColour, scheduleActionStatuses, titleForRosterStatus } from '../rules/roster-reply-rules';
import type { ScheduledEntity } from '../rules/scheduled-entity';

export interface RosterReplySelectorProps {
  appBloc: AppBloc;
  entry: ScheduledEntity;
  bloc: RosterStatusBloc;
  /** After an answer: the entry's roster is the answered one. */
  onAnswered: () => void;
}

const DURATION_MS = 250;

/** The card's Yes/No reply: sends the answer and keeps the entry and the user's rosters in step. */
export function RosterReplySelector({ appBloc, entry, bloc, onAnswered }: RosterReplySelectorProps) {
  const texts = useAppLocalizations();
  const overlayHost = useOverlayHost();
  const state = useBlocState(bloc);

  useBlocListener(bloc, (next) => {
    // A loading state is skipped whatever else it carries; an error ends the handling before the
    // entry is touched, so the earlier reply stands.
    if (next.isLoading) return;
    if (next.error !== null) {
      CustomAlertDialog.generalAlert(next.error).show(overlayHost);
      return;
    }
    const answered = next.output;
    if (answered === null) return;
    // Set before onAnswered, whose callers may rely on the entry already holding the new roster.
    entry.roster = answered;
    const userData = appBloc.userData;
    // updateRoster returning false means the user's list could not take the answer, so the app is
    // asked to reload it. Without user data neither happens.
    if (userData !== null && !userData.updateRoster(answered)) appBloc.add(new AppUserRosterUpdateEvent());
    onAnswered();
  });

  const answer = (option: RosterStatus) => {
    const request = replyRequest(entry, option);
    if (request.kind === 'none') return;
    // One of the last two arguments is filled and the other left out: an update needs the existing
    // roster, a creation only the chosen option.
    const input =
      request.kind === 'create'
        ? new RosterStatusInput(appBloc, entry, null, new CreateRoster(appBloc, option))
        : new RosterStatusInput(appBloc, entry, new UpdateRosterStatus(request.roster, option));
    bloc.add(new FetchDataEvent(input));
  };

  const options = scheduleActionStatuses();
  // The selection follows the entry, while the dividers below follow the bloc's last output.
  const current = entry.roster?.status ?? null;
  const answeredStatus = state.output?.status ?? null;
  return (
    <div
      className="reply-selector"
      role="radiogroup"
      style={{ '--reply-colour': roleColour(entry.scheduledGameEntityType) } as CSSProperties}
    >
      {options.map((option, index) => {
        const next = options[index + 1];
        // A divider stands between two neighbours only if neither is the answered one. With Yes
        // and No and no answer yet, one follows Yes; after an answer of YES there is none. The
        // last option has no neighbour and gets none.
        const divider = next !== undefined && option !== answeredStatus && next !== answeredStatus;
        return (
          <div key={option} className="reply-selector__cell">
            <CustomRadio
              value={option}
              groupValue={current}
              duration={DURATION_MS}
              builder={(isSelected) => (
                <button type="button" role="radio" aria-checked={isSelected} className="reply-selector__option" onClick={() => answer(option)}>
                  {titleForRosterStatus(texts, option)}
                </button>
              )}
            />
            {divider && <span className="reply-selector__divider" />}
          </div>
        );
      })}
    </div>
  );
}
