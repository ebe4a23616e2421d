/*
 * Lists a team's players, lets the user correct addresses and select players, and sends the
 * invitation to them or to their parents. One bloc both loads the players and sends the
 * invitation, a second holds the selected ids and a third saves addresses. Loaded rows are copied
 * into a bloc of the page's own, where an edit appears at once and is undone if the save fails.
 * Because answers arrive later than the clicks that caused them, the handlers read current rows
 * and selection from the blocs where that matters.
 */
import { useEffect } from 'react';
import { FetchDataEvent, SelectEvent, SelectorBloc, useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import { AppColors } from '../../framework/theme';
import { AsyncImages, ChevronRightIcon, CustomAlertDialog, CustomModalBottomSheet, ErrorCard, GradientButton, useOverlayHost } from '../../framework/ui';
import { Player, type Team } from '../../model';
import {
  InviteTeamBloc,
  InviteTeamInput,
  InviteTeamSendMail,
  PlayerSelectionBloc,
  PlayerSelectionInput,
  PlayerUpdateBloc,
  PlayerUpdateInput,
  type PlayerUpdateOutput,
} from '../blocs/invite-team-blocs';
import { emailDialog } from '../components/email-dialog';
import { InviteRow } from '../components/invite-row';
import { StatsPageFrame } from '../components/stats-page-frame';
import type { TeamStatsApp, TeamStatsNavigator } from '../components/team-stats-app';
import { canSelect, defaultAudienceOf, type InviteAudience } from '../rules/invite-rules';

export const INVITE_TEAM_PAGE_KEY = '_InviteTeamPageState';

const AUDIENCES: readonly InviteAudience[] = ['Parents', 'Players'];
/**
 * Stands in for the selection until the selection bloc has an output, so callers can use `has` and
 * `size` without a null check.
 */
const NO_IDS: ReadonlySet<number> = new Set();

export interface InviteTeamPageProps {
  appBloc: TeamStatsApp;
  navigator: TeamStatsNavigator;
  team: Team;
}

/** "Invite Team": players with their addresses, chosen for an invitation to them or their parents. */
export function InviteTeamPage({ appBloc, navigator, team }: InviteTeamPageProps) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const inviteBloc = useBloc(() => new InviteTeamBloc(appBloc.api));
  const selectionBloc = useBloc(() => new PlayerSelectionBloc(appBloc.api));
  const updateBloc = useBloc(() => new PlayerUpdateBloc(appBloc.api));
  // The rows as the page changed them, and the audience chosen.
  const rowsBloc = useBloc(() => new SelectorBloc<readonly Player[]>([]));
  const audienceBloc = useBloc(() => new SelectorBloc<InviteAudience | null>(null));
  const invite = useBlocState(inviteBloc);
  const rows = useBlocState(rowsBloc);
  const audience = useBlocState(audienceBloc);
  // This is the selection as of this render, used for drawing and sending; handlers that may run
  // later use `selectionState` instead.
  const selected = useBlocState(selectionBloc).output?.selectedPlayerIds ?? NO_IDS;

  const fetchPlayers = () => inviteBloc.add(new FetchDataEvent(new InviteTeamInput(team)));
  // `fetchPlayers` is a new function on every render. As a dependency it would load again after
  // each render and overwrite edited rows, so it is left out, and a change of team alone does not
  // reload.
  useEffect(() => {
    appBloc.pageTracker.trackPage(INVITE_TEAM_PAGE_KEY);
    fetchPlayers();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appBloc, inviteBloc]);

  useBlocListener(inviteBloc, (next) => {
    if (next.isLoading) return;
    // Loading and sending answer through the same bloc, and `sendMail` on the input tells them
    // apart. A failed send shows its error and leaves rows and selection as they are; only a
    // confirmed one leaves the page.
    if (next.input?.sendMail != null) {
      if (next.error !== null) CustomAlertDialog.generalAlert(next.error).show(host);
      else if (next.output?.invited === true) void navigator.pop();
      return;
    }
    const output = next.output;
    // An answer without players, such as a failed load, must not replace the rows already held.
    if (output?.players == null) return;
    rowsBloc.add(new SelectEvent(output.players));
    // Each load sets the audience from the returned age again, so a reload also replaces a choice
    // made by hand.
    audienceBloc.add(new SelectEvent(defaultAudienceOf(output.age)));
  });

  // Builds on the bloc's current rows, not the rendered ones, so an edit made meanwhile to another
  // row survives. The index stays valid because rows are replaced in place and not reordered here.
  const replaceRow = (index: number, player: Player) => rowsBloc.add(new SelectEvent(rowsBloc.state.map((row, i) => (i === index ? player : row))));

  useBlocListener(updateBloc, (next) => {
    if (next.isLoading || next.input === null) return;
    const output: PlayerUpdateOutput | null = next.output;
    // The row already shows the new address, so a save that worked needs nothing more. Only an
    // error or an explicit `isUpdated` of false goes on to undo the edit.
    if (next.error === null && output?.isUpdated !== false) return;
    // Without a player in the output, the copy made before the edit, which travelled with the
    // request, is put back.
    const restored = output?.player ?? next.input.player;
    replaceRow(next.input.index, restored);
    const id = restored.id;
    // A player who had no address may have been selected while the save was running. Once the row
    // is back to no address, the id has to leave the selection, or the invitation would include a
    // player who cannot be reached.
    if ((restored.email ?? '') === '' && id !== null && selectionState().has(id)) {
      selectionBloc.add(new FetchDataEvent(new PlayerSelectionInput(selectionState(), next.input.index, restored, false)));
    }
    if (next.error !== null) CustomAlertDialog.generalAlert(next.error).show(host);
    else CustomAlertDialog.generalAlert(texts.inviteteam_message_emailupdatefailed(restored.fullName)).show(host);
  });

  // Asks the bloc at the moment of the call, so the listener above and `toggle` do not work on the
  // set of an earlier render.
  const selectionState = () => selectionBloc.state.output?.selectedPlayerIds ?? NO_IDS;

  const chooseAudience = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    new CustomModalBottomSheet<InviteAudience | null>({
      title: texts.inviteteam_title_selectinvitees,
      options: AUDIENCES,
      optionText: (option) => (option === 'Parents' ? texts.inviteteam_title_parents : option === 'Players' ? texts.inviteteam_title_players : ''),
      initialValue: null,
      // A null option leaves the present audience unchanged.
      onSelected: (option) => {
        if (option !== null) audienceBloc.add(new SelectEvent(option));
      },
    }).present(host);
  };

  const toggle = (index: number, player: Player) => {
    // The selection is a set of numeric ids, so a player without an id cannot be part of it.
    if (!canSelect(player) || player.id === null) return;
    // The last argument is the state wanted, the opposite of the current one: a selected id sends
    // false and is removed.
    selectionBloc.add(new FetchDataEvent(new PlayerSelectionInput(selectionState(), index, player, !selectionState().has(player.id))));
  };

  const editEmail = (index: number, player: Player) =>
    emailDialog(player, (typed) => {
      // Compares the text as typed, before trimming. Adding only a trailing space therefore passes
      // this check and sends a save, but the trimmed address equals the old one, so the invite
      // status below is kept.
      if (typed === (player.email ?? '')) return;
      // Two separate copies are needed: this one keeps the old data for undoing, while `changed`
      // takes the new address for display.
      const copy = Player.copy(player);
      const email = typed.trim();
      const changed = Player.copy(player);
      changed.email = email;
      if (email !== (player.email ?? '')) changed.inviteStatus = null;
      // Shown before the save is sent; the update listener puts the old row back if the save
      // fails.
      replaceRow(index, changed);
      updateBloc.add(new FetchDataEvent(new PlayerUpdateInput(index, copy, email)));
    }).show(host);

  const showPhoto = (player: Player) =>
    new CustomAlertDialog({ content: <div className="invite-team__photo">{AsyncImages.forPlayer(player, null)}</div>, buttonModelList: [CustomAlertDialog.getCancelDialogButton()] }).show(host);

  // The null team and the mail part mark this as a sending request. The audience travels as a
  // boolean, true only for Parents.
  const sendInvites = () => inviteBloc.add(new FetchDataEvent(new InviteTeamInput(null, new InviteTeamSendMail(selected, audience === 'Parents'))));

  // Only a failed load replaces the list with the error card; a failed send keeps it, so the user
  // can try again.
  const isPlayersError = invite.error !== null && invite.input?.sendMail == null;
  const audienceText = audience === 'Parents' ? texts.inviteteam_title_parents : audience === 'Players' ? texts.inviteteam_title_players : '';
  // The body is chosen in order: load error, rows, nothing while loading or before a first output,
  // and last the message that there are no players. The order keeps that message from flashing up
  // before the answer is in.
  return (
    <StatsPageFrame
      appBloc={appBloc}
      title={texts.inviteteam_title_inviteteam}
      isBusy={invite.isLoading}
      floating={rows.length > 0 && !isPlayersError ? <GradientButton className="invite-team__button" label={texts.inviteteam_title_invite} onPressed={selected.size > 0 ? sendInvites : null} /> : null}
    >
      {isPlayersError ? (
        <div className="team-stats__centred">
          <ErrorCard error={invite.error} onRetry={fetchPlayers} />
        </div>
      ) : rows.length > 0 ? (
        <>
          <button type="button" className="invite-team__audience" onClick={chooseAudience}>
            <span className="invite-team__audience-label">{texts.inviteteam_title_invite}</span>
            <span className={audienceText === '' ? 'invite-team__audience-hint' : 'invite-team__audience-value'}>{audienceText === '' ? texts.inviteteam_hint_select : audienceText}</span>
            <span className="invite-team__audience-arrow">
              <ChevronRightIcon size={20} color={AppColors.tertiaryText} />
            </span>
          </button>
          <ul className="team-stats__list invite-team__rows">
            {rows.map((player, i) => (
              <InviteRow
                key={player.id ?? `i${i}`}
                player={player}
                isSelected={player.id !== null && selected.has(player.id)}
                isLast={i === rows.length - 1}
                onPhoto={() => showPhoto(player)}
                onCheck={() => toggle(i, player)}
                onRow={() => editEmail(i, player)}
              />
            ))}
          </ul>
        </>
      ) : invite.isLoading || invite.output === null ? null : (
        <p className="team-stats__centred invite-team__empty">{texts.inviteteam_message_noplayers}</p>
      )}
    </StatsPageFrame>
  );
}
