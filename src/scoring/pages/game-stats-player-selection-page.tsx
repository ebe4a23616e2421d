/*
 * Asks which player or team official a goal, foul or card belongs to and hands the answer back
 * through pop. The bloc fetches the people of the match and team, the listener copies them into
 * page state, and taps on rows or chips set the selection. Done then runs a chain: done may put
 * the sin-bin question, assemble builds the result, and closeWithYellowChecks decides whether the
 * page closes. A No or a refusal in that last step leaves the page open with its selection kept,
 * so another person can be picked.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { useAppLocalizations, type AppLocalizations } from '../../framework/texts';
import { AppColors, getThemePalette } from '../../framework/theme';
import {
  AppBarUtility,
  AsyncImages,
  CustomAlertDialog,
  GradientButton,
  IonFooter,
  ModalProgressHUD,
  useOverlayHost,
  VYRConnectivityAnimatedWidget,
  type ConnectivitySource,
  type OverlayHost,
} from '../../framework/ui';
import { MatchTeamOfficial, Player } from '../../model';
import {
  GameStatsPlayerSelectionBloc,
  GameStatsPlayerSelectionFetchEvent,
  GameStatsPlayerSelectionInput,
  gameStatsPlayerSelectionTitle,
  selectablePeople,
  type ScoringAppBloc,
} from '../blocs';
import { GameMatchHelper, YELLOW_CARD_CODES, type ScoresResult, type StatPlayerSelectionRouteValues } from '../rules';
import './game-stats-player-selection-page.css';

const PAGE_KEY = '_GameStatsPlayerSelectionState';
/**
 * Statistic codes whose list gets an extra "Unknown" row, for a statistic that is recorded without
 * naming a player.
 */
const UNKNOWN_CODES = new Set(['C', 'F', 'O', 'OffT', 'OnT']);

export interface GameStatsPlayerSelectionPageProps extends StatPlayerSelectionRouteValues {
  appBloc: ScoringAppBloc & { readonly analyticsUIHelper: { trackPage(key: string): void } };
  connectivity: ConnectivitySource;
  /** Closes the page with its result. */
  pop(result?: ScoresResult): void;
}

type Person = Player | MatchTeamOfficial;

/** What the page needs of the scoring page's football rules for the sin-bin question. */
interface SinBinRules {
  /**
   * A true answer makes the page ask whether the player goes to the sin bin for this code.
   */
  applySinBinCheck(playerId: number, code: string): boolean;
}
/**
 * The helper arrives with the route values as an unknown object, so it is recognised by its method
 * alone. Null means the sport has no such rule, and done then skips the sin-bin question.
 */
const sinBinRulesOf = (value: unknown): SinBinRules | null =>
  typeof value === 'object' && value !== null && typeof (value as Partial<SinBinRules>).applySinBinCheck === 'function' ? (value as SinBinRules) : null;

/**
 * An official without a user name gives an empty string, so the row and the questions never show
 * "null".
 */
const personName = (person: Person): string => (person instanceof Player ? person.fullName : (person.userName ?? ''));

/**
 * Both buttons turn off the automatic pop and close the dialog themselves before running the
 * answer. The order matters: an answer may open a second question or pop the page, and this dialog
 * has to be gone by then.
 */
function yesNo(host: OverlayHost, texts: AppLocalizations, title: string, onNo: () => void, onYes: () => void): void {
  new CustomAlertDialog({
    title,
    buttonModelList: [
      CustomAlertDialog.getDialogButton(texts.common_title_no, { color: AppColors.lightGrey, titleStyle: CustomAlertDialog.cancelTitleStyle, executePop: false, onPressed: (close) => { close(); onNo(); } }),
      CustomAlertDialog.getDialogButton(texts.common_title_yes, { gradient: getThemePalette().buttonGradient, executePop: false, onPressed: (close) => { close(); onYes(); } }),
    ],
  }).show(host);
}

/** Who a recorded statistic belongs to: the scorer and assist of a goal, the person of a foul or card. */
export function GameStatsPlayerSelectionPage(props: GameStatsPlayerSelectionPageProps) {
  const { appBloc, gameStat, gameMatch, teamId, isFoul, activeSinBinList, parentRouteName, gameFoulsManager, pop } = props;
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const bloc = useBloc(() => new GameStatsPlayerSelectionBloc(appBloc.api));
  const state = useBlocState(bloc);
  // Stays empty until the first successful fetch; a later error leaves the people already listed
  // in place.
  const [people, setPeople] = useState<Person[]>([]);
  // The scorer of a goal, or the person of any other statistic. Done is disabled while this is
  // null.
  const [selection, setSelection] = useState<Person | null>(null);
  // Set only through the Assist chip, which is drawn for goals alone, so it stays null for other
  // statistics.
  const [assist, setAssist] = useState<Player | null>(null);

  // Runs on mount and again whenever one of the fetch inputs changes identity; each run counts as
  // a page view and fetches the list anew.
  useEffect(() => {
    appBloc.analyticsUIHelper.trackPage(PAGE_KEY);
    bloc.add(new GameStatsPlayerSelectionFetchEvent(new GameStatsPlayerSelectionInput(appBloc, gameMatch, teamId, parentRouteName, gameStat)));
  }, [appBloc, bloc, gameMatch, gameStat, parentRouteName, teamId]);

  useBlocListener(bloc, (next) => {
    // Loading states carry nothing to show here; the veil reads isLoading from the bloc state
    // itself.
    if (next.isLoading) return;
    if (next.error !== null) CustomAlertDialog.generalAlert(next.error).show(host);
    else if (next.output !== null) setPeople(selectablePeople(next.output));
  });

  const code = gameStat.code ?? '';
  const isGoal = code === 'G';
  // With nobody to list, "Unknown" is not offered either, so the empty message appears instead of
  // a lone placeholder row.
  const offersUnknown = UNKNOWN_CODES.has(code) && people.length > 0;
  // The placeholder has id 0. The sin-bin check in done excludes that id, because no real player
  // stands behind it.
  const rows: Person[] = offersUnknown ? [...people, new Player({ id: 0, firstName: 'Unknown', lastName: '' })] : people;
  // Compares ids, not objects: the "Unknown" player is made anew on each render and a refetch may
  // bring new instances. The class is compared too, so a player with id 12 and an official with
  // user id 12 are not both marked.
  const isSelected = (person: Person) =>
    selection !== null &&
    (person instanceof Player ? selection instanceof Player && selection.id === person.id : selection instanceof MatchTeamOfficial && selection.userId === person.userId);

  /** The second-yellow question, the refusal of a third, or the count of a first; then the page closes. */
  const closeWithYellowChecks = (person: Person, result: ScoresResult) => {
    const manager = gameFoulsManager;
    // Statistics that are not fouls, and sports without a fouls manager, have no cards to count,
    // so the page closes at once.
    if (gameStat.isFoul !== true || manager === null) {
      pop(result);
      return;
    }
    // At most one of the two ids is set, and the later branches use playerId !== null to choose
    // between the player and official methods.
    const playerId = person instanceof Player ? person.id : null;
    const officialId = person instanceof MatchTeamOfficial ? person.userId : null;
    const hasYellow =
      playerId !== null ? manager.checkPlayerHasYellowCard(gameStat, playerId) : officialId !== null && manager.checkOfficialHasYellowCard(gameStat, officialId);
    if (hasYellow) {
      // The official's id cannot be null here: without a player id, hasYellow is true only when
      // officialId was present.
      const count = playerId !== null ? manager.playerYellowCardCount(playerId) : manager.officialYellowCardCount(officialId!);
      // With a count of 2 the alert appears and nothing is popped, so the page stays open. With a
      // count of 1 the code goes on to the question below.
      if (count >= 2) {
        CustomAlertDialog.generalAlert(texts.gamestats_alert_twoyellowcards).show(host);
        return;
      }
      // The shirt number is added only for a player who has one; an official or a player without a
      // shirt is named alone.
      const shirt = person instanceof Player && person.shirt ? ` - ${texts.common_title_shirtno(person.shirt)}` : '';
      yesNo(
        host,
        texts,
        texts.matchevent_foul_multipleyellowcard(`${personName(person)}${shirt}`),
        () => undefined,
        () => {
          // The count changes only after Yes and before the page closes. No does nothing at all,
          // so neither the count nor the page is touched.
          if (playerId !== null) manager.setPlayerFoulCountIfYellowCard(gameStat, playerId);
          else manager.setOfficialFoulCountIfYellowCard(gameStat, officialId!);
          pop(result);
        },
      );
      return;
    }
    // Reached only when the manager reports no earlier yellow card. A first card is counted
    // without a question, while other foul codes close the page without touching the count.
    if (YELLOW_CARD_CODES.has(code)) {
      if (playerId !== null) manager.setPlayerFoulCountIfYellowCard(gameStat, playerId);
      else if (officialId !== null) manager.setOfficialFoulCountIfYellowCard(gameStat, officialId);
    }
    pop(result);
  };

  // Builds the keyed result the caller reads: Player or TeamOfficial by the class of the person,
  // AssistPlayer only when one was chosen, and the statistic itself as PlayerFoul for a foul.
  const assemble = (person: Person, assistPlayer: Player | null) => {
    const result: ScoresResult = person instanceof Player ? { Player: person } : { TeamOfficial: person };
    if (assistPlayer !== null) result.AssistPlayer = assistPlayer;
    if (gameStat.isFoul === true) result.PlayerFoul = gameStat;
    result.AcceptedEvent = true;
    closeWithYellowChecks(person, result);
  };

  // Officials and statistics that are not fouls skip the sin-bin question and go straight to
  // assemble.
  const done = () => {
    if (selection === null) return;
    if (!(isFoul && selection instanceof Player)) {
      assemble(selection, assist);
      return;
    }
    const player = selection;
    const rules = sinBinRulesOf(props.gameSpecificScoringHelper);
    // The rule is asked last, once a real player id, a code and a rules object are known. A null
    // id, id 0 or an empty code means no question.
    const due = player.id !== null && player.id !== 0 && code !== '' && rules !== null && rules.applySinBinCheck(player.id, code);
    if (!due) {
      assemble(player, null);
      return;
    }
    // Both answers still pass through the yellow-card checks. They differ in the result: Yes
    // carries PlayerSinBin, while No gives the same result as when no question was due.
    yesNo(
      host,
      texts,
      texts.gamestatplayer_alert_sinbinmessage(player.fullName, gameStat.name ?? ''),
      () => assemble(player, null),
      () => closeWithYellowChecks(player, { Player: player, PlayerFoul: gameStat, PlayerSinBin: true }),
    );
  };

  const row = (person: Person, index: number) => {
    const selected = isSelected(person);
    const isPlayer = person instanceof Player;
    // A player now in the sin bin has the name struck through but can still be chosen, since the
    // buttons do not look at this flag.
    const struck = isPlayer && activeSinBinList.length > 0 && GameMatchHelper.playerHasSinBin(person, activeSinBinList);
    const subtitle = isPlayer ? (person.shirt ?? '') : person.roleName || null;
    const title = personName(person);
    const isAssist = isPlayer && assist !== null && assist.id === person.id;
    // The prefix keeps a player and an official with equal ids apart, and the index keeps keys
    // unique when an id is missing or repeated. The same key forms the id that aria-describedby
    // points to.
    const key = `${isPlayer ? 'p' : 'o'}-${isPlayer ? person.id : person.userId}-${index}`;
    const hasSubtitle = subtitle !== null && subtitle !== '';
    // The row's button lies over what it shows: it is named by the person, and the shirt or role
    // describes it; the initials drawn without a photo are no part of its name.
    return (
      <li key={key} className="stat-player__row">
        <div className="stat-player__main">
          {isPlayer && (
            <span className="stat-player__photo" aria-hidden="true">
              {AsyncImages.forPlayer(person, 20)}
            </span>
          )}
          <span className="stat-player__text" aria-hidden="true">
            <span className={`stat-player__name${struck ? ' stat-player__name--struck' : ''}`}>{title}</span>
            {hasSubtitle && (
              <span id={`stat-player-${key}`} className="stat-player__shirt">
                {subtitle}
              </span>
            )}
          </span>
          {!isGoal && <span className={`stat-player__mark${selected ? ' stat-player__mark--on' : ''}`} aria-hidden="true" />}
          <button
            type="button"
            className="stat-player__tap"
            aria-label={title}
            aria-describedby={hasSubtitle ? `stat-player-${key}` : undefined}
            aria-pressed={isGoal ? undefined : selected}
            onClick={() => {
              // For a goal the row itself selects nothing, because a tap there could mean scorer
              // or assist; the two chips decide.
              if (!isGoal) setSelection(person);
            }}
          />
        </div>
        {isGoal && isPlayer && (
          <span className="stat-player__actions">
            <button
              type="button"
              className={`stat-player__chip touch-target${selected ? ' stat-player__chip--on' : ''}`}
              aria-label={`${texts.gamestats_title_goal} ${title}`}
              aria-pressed={selected}
              onClick={() => {
                // The player marked as assist cannot also become the scorer. With 8 as assist,
                // Goal on 8 is ignored and Goal on 5 is accepted.
                if (!isAssist) setSelection(person);
              }}
            >
              {texts.gamestats_title_goal}
            </button>
            <button
              type="button"
              className={`stat-player__chip touch-target${isAssist ? ' stat-player__chip--on' : ''}`}
              aria-label={`${texts.gamestats_title_assist} ${title}`}
              aria-pressed={isAssist}
              onClick={() => {
                // An assist needs a scorer first and must be someone else. With 5 as scorer,
                // Assist on 5 does nothing and Assist on 8 sets 8.
                if (selection instanceof Player && selection.id !== person.id) setAssist(person);
              }}
            >
              {texts.gamestats_title_assist}
            </button>
          </span>
        )}
      </li>
    );
  };

  // The empty message waits until loading has ended, so it does not flash before the first answer.
  // The footer needs rows, and its button gets a null handler until somebody is selected.
  return (
    <IonPage className="stat-player-page">
      {AppBarUtility.centerTitledBar(gameStatsPlayerSelectionTitle(texts, isFoul))}
      <IonContent>
        <VYRConnectivityAnimatedWidget appBloc={{ api: appBloc.api as never, connectivity: props.connectivity }} pushContentDown>
          <ModalProgressHUD inAsyncCall={state.isLoading}>
            {rows.length > 0 ? (
              <ul className="stat-player__list" aria-label={gameStatsPlayerSelectionTitle(texts, isFoul)}>
                {rows.map(row)}
              </ul>
            ) : state.isLoading ? null : (
              <p className="stat-player__empty">{texts.gamestats_message_noplayers}</p>
            )}
          </ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
      {rows.length > 0 && (
        <IonFooter className="stat-player__footer">
          <GradientButton label={texts.common_title_done} onPressed={selection === null ? null : done} className="stat-player__done" />
        </IonFooter>
      )}
    </IonPage>
  );
}
