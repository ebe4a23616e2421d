/*
 * Leads the user through forfeiting a match: choose the team, type the confirm word, give a
 * reason, send. startForfeit opens the first step, and each step opens the next with the same
 * ForfeitFlow, whose held field carries the team and reason along. Both dialogs share one
 * validation bloc, so its result is reset when a dialog is confirmed or cancelled. The reason
 * dialog stays open until the fetch bloc reports success, then closes and calls onDone.
 */
import { useState } from 'react';
import { ApiUtils } from '../../api';
import { SelectEvent, useBlocState } from '../../framework/bloc';
import type { AppLocalizations } from '../../framework/texts';
import { getThemePalette } from '../../framework/theme';
import { DateTimeUtils } from '../../framework/utils';
import { CustomAlertDialog, CustomModalBottomSheet, ProgressSpinner, type OverlayHost } from '../../framework/ui';
import type { GameMatch, Team } from '../../model';
import { ForfeitFetchEvent, ForfeitInput, ForfeitValidationEvent, ForfeitValidationInput, type ForfeitFetchBloc, type ForfeitValidationBloc } from '../blocs/forfeit-blocs';
import type { MatchHubApp } from '../blocs/match-hub-app';
import { forfeitCandidates, type HubEntry } from '../rules/game-details-rules';

const CONFIRM_WORD = 'Confirm';

export interface ForfeitFlow {
  host: OverlayHost;
  texts: AppLocalizations;
  match: GameMatch;
  entry: HubEntry;
  appBloc: MatchHubApp;
  userTeamIds: readonly number[];
  validation: ForfeitValidationBloc;
  fetch: ForfeitFetchBloc;
  /** The team and reason kept on the page between attempts. */
  held: { teamId: number | null; reason: string };
  onDone: () => void;
}

/**
 * An empty text never equals the confirm word, so this puts the shared validation bloc back to a
 * failing result and the next dialog does not inherit a passing one.
 */
const resetValidity = (flow: ForfeitFlow) => flow.validation.add(new ForfeitValidationEvent(new ForfeitValidationInput('', CONFIRM_WORD, null)));

/** The forfeit's question: who forfeits which round, when, against whom and where. */
export function forfeitDescription(texts: AppLocalizations, match: GameMatch, teamId: number | null): string {
  // A teamId that differs from team 1's id is read as team 2. With teams 10 and 20, 10 makes team
  // 1 the forfeiting side, and 20 makes it team 2.
  const team1 = match.team1 !== null && teamId === match.team1.id;
  const forfeiting = (team1 ? match.team1 : match.team2)?.name ?? '';
  const other = (team1 ? match.team2 : match.team1)?.name ?? '';
  const start = DateTimeUtils.getFormattedDateTime(match.startTime);
  return texts.gamedetails_message_forfeitgame(start, other, match.round?.name ?? '', forfeiting, match.venueCourt?.venue?.name ?? '');
}

function TextEntry({ label, lines, onChange }: { label: string; lines: number; onChange: (text: string) => void }) {
  // The field holds its own text because the dialog's content is built once, when the dialog is
  // created, so no new value would come in from outside.
  const [text, setText] = useState('');
  const change = (value: string) => {
    setText(value);
    onChange(value);
  };
  return lines > 1 ? (
    <textarea className="forfeit-dialog__field" aria-label={label} rows={lines} value={text} onChange={(e) => change(e.target.value)} />
  ) : (
    <input className="forfeit-dialog__field" aria-label={label} value={text} onChange={(e) => change(e.target.value)} />
  );
}

function Busy({ fetch }: { fetch: ForfeitFetchBloc }) {
  // Subscribing in this small component lets the spinner appear and vanish inside content that was
  // built only once.
  const state = useBlocState(fetch);
  return state.isLoading ? <ProgressSpinner /> : null;
}

/** Picks the team (straight on for a single candidate), then asks for "confirm" and a reason, then sends. */
export function startForfeit(flow: ForfeitFlow): void {
  const candidates = forfeitCandidates(flow.match, flow.userTeamIds);
  // With no team to forfeit for, the flow ends here and no dialog opens.
  if (candidates.length === 0) return;
  const single = candidates.length === 1 ? candidates[0]! : null;
  // A lone candidate skips the sheet only if it has an id; otherwise the sheet below still opens
  // with that one option.
  if (single !== null && single.id !== null) {
    flow.held.teamId = single.id;
    showConfirmDialog(flow);
    return;
  }
  new CustomModalBottomSheet<Team | null>({
    title: flow.texts.gamedetails_title_selectteam,
    options: candidates,
    optionText: (t) => t?.name ?? '',
    initialValue: null,
    onSelected: (team) => {
      flow.held.teamId = team?.id ?? null;
      showConfirmDialog(flow);
    },
  }).present(flow.host);
}

/** Keeps a dialog's buttons in step with the validation bloc while it is open. */
function followValidity(flow: ForfeitFlow, dialog: CustomAlertDialog, withLoading: boolean): () => void {
  let valid = false;
  let loading = false;
  // Buttons need a passing validation and, when withLoading is set, no running fetch. A valid
  // reason during a send thus gives false, and true again once loading ends.
  const apply = () => dialog.buttonsEnablingBloc.add(new SelectEvent(valid && !(withLoading && loading)));
  const a = flow.validation.stream.subscribe((s) => {
    valid = s.output === true;
    apply();
  });
  const b = flow.fetch.stream.subscribe((s) => {
    loading = s.isLoading;
    apply();
  });
  // Sent after both subscriptions, so the dialog begins disabled even if one of them has already
  // delivered a state.
  dialog.buttonsEnablingBloc.add(new SelectEvent(false));
  // The caller must run this when the dialog closes, or the subscriptions would go on feeding a
  // closed dialog's buttons.
  return () => {
    a.unsubscribe();
    b.unsubscribe();
  };
}

function showConfirmDialog(flow: ForfeitFlow): void {
  const { texts } = flow;
  // A placeholder, since the button callbacks are created before the dialog exists and
  // followValidity needs the dialog. The real function is assigned just before show.
  let stop = () => undefined as void;
  const dialog = new CustomAlertDialog({
    title: texts.gamedetails_title_forfeitgame,
    content: (
      <div className="forfeit-dialog">
        <p>{forfeitDescription(texts, flow.match, flow.held.teamId)}</p>
        <p>{texts.gamedetails_message_typeconfirm}</p>
        <TextEntry
          label={texts.gamedetails_message_typeconfirm}
          lines={1}
          onChange={(text) => flow.validation.add(new ForfeitValidationEvent(new ForfeitValidationInput(text, CONFIRM_WORD, null)))}
        />
        <Busy fetch={flow.fetch} />
      </div>
    ),
    buttonModelList: [
      CustomAlertDialog.getDialogButton(texts.common_title_confirm, {
        gradient: getThemePalette().buttonGradient,
        // The order matters: validity is reset and this dialog's subscriptions end before the
        // reason dialog opens and begins to follow the same bloc.
        onPressed: (close) => {
          resetValidity(flow);
          stop();
          close();
          showReasonDialog(flow);
        },
      }),
      CustomAlertDialog.getCancelDialogButton({
        onPressed: (close) => {
          resetValidity(flow);
          stop();
          close();
        },
      }),
    ],
  });
  stop = followValidity(flow, dialog, false);
  dialog.show(flow.host);
}

function showReasonDialog(flow: ForfeitFlow): void {
  const { texts, host } = flow;
  let stop = () => undefined as void;
  let done = false;
  let closeDialog: (() => void) | null = null;
  const dialog = new CustomAlertDialog({
    title: texts.gamedetails_title_forfeitreason,
    content: (
      <div className="forfeit-dialog">
        <TextEntry
          label={texts.gamedetails_title_forfeitreason}
          lines={7}
          onChange={(text) => {
            // Held on the flow, so the submit handler reads the latest text and the page keeps it
            // after the dialog has gone.
            flow.held.reason = text;
            // The two nulls leave out the confirm word check; here only a non-empty reason counts.
            flow.validation.add(new ForfeitValidationEvent(new ForfeitValidationInput(null, null, text !== '')));
          }}
        />
        <Busy fetch={flow.fetch} />
      </div>
    ),
    buttonModelList: [
      CustomAlertDialog.getDialogButton(texts.gamedetails_title_submit, {
        gradient: getThemePalette().buttonGradient,
        executePop: false,
        onPressed: (close) => {
          // Kept rather than called, so the dialog stays open during the send and the user can try
          // again after a failure.
          closeDialog = close;
          // Same rule as in forfeitDescription, so the team sent is the one named in the question.
          // The time sent is the moment of the press.
          const isTeam1 = flow.match.team1 !== null && flow.held.teamId === flow.match.team1.id;
          flow.fetch.add(new ForfeitFetchEvent(new ForfeitInput(flow.appBloc, isTeam1, new Date(), flow.entry, flow.held.reason)));
        },
      }),
      CustomAlertDialog.getCancelDialogButton({
        onPressed: (close) => {
          resetValidity(flow);
          stop();
          close();
        },
      }),
    ],
  });
  const stopValidity = followValidity(flow, dialog, true);
  // The fetch bloc outlives this dialog, so a finished state may be left from an earlier attempt.
  // An answer counts only after a loading state has been seen here.
  let seenLoading = false;
  const answers = flow.fetch.stream.subscribe((state) => {
    if (state.isLoading) {
      seenLoading = true;
      return;
    }
    if (!seenLoading || done) return;
    seenLoading = false;
    if (state.error !== null) {
      // An offline error shows no alert from here; in either case the dialog stays open with its
      // text.
      if (!ApiUtils.isOfflineError(state.error)) CustomAlertDialog.generalAlert(state.error).show(host);
    } else if (state.output?.success === true) {
      // Set before closing, so that a later state cannot run onDone a second time.
      done = true;
      stop();
      closeDialog?.();
      flow.onDone();
    }
  });
  // From here on stop ends both the button updates and the answer listener, for cancel as well as
  // success.
  stop = () => {
    stopValidity();
    answers.unsubscribe();
  };
  dialog.show(host);
}
