/*
 * Turns a ready-made list of players and fees into one charge request and reacts to the answer.
 * The list arrives as a prop and is not fetched here; `confirm` packs the match, team and player
 * ids into an event for the page's own bloc. That bloc's state drives the busy overlay through
 * `useBlocState` and also reaches `onResult` through `useBlocListener`, which leaves the page on
 * success and opens a dialog on an error or a refusal. The photo dialog goes through the overlay
 * host and does not touch the bloc.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect } from 'react';
import type { Api } from '../../api';
import { useBloc, useBlocListener, useBlocState, type LoadedState } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import { AppColors, getThemePalette, textStyle } from '../../framework/theme';
import {
  AppBarUtility,
  AsyncImages,
  ButtonLabel,
  CustomAlertDialog,
  CustomButton,
  ModalProgressHUD,
  VYRConnectivityAnimatedWidget,
  useOverlayHost,
  type ConnectivityBannerApi,
  type ConnectivityBannerAppBloc,
  type OverlayHost,
} from '../../framework/ui';
import { ServiceFailure, type ChargePlayers, type GameMatch } from '../../model';
import { ChargePlayersBloc } from '../blocs/charge-players-bloc';
import { ChargePlayersFetchEvent, ChargePlayersInput, ConfirmPlayers, type ChargePlayersOutput } from '../blocs/charge-players-records';
import { ChargePlayerItem, chargedPlayerOf } from '../components/charge-player-item';
import './charge-players-page.css';

export const CHARGE_PLAYERS_PAGE_KEY = '_ChargePlayersPageState';

const BACK_LABEL_STYLE = textStyle({ fontSize: 15, fontWeight: 600 });

/** What the page needs of the app: the gateway (also read by the offline banner), connectivity and the page tracker. */
export interface ChargePlayersAppBloc extends ConnectivityBannerAppBloc {
  readonly api: ConnectivityBannerApi & Pick<Api, 'request'>;
  readonly pageTracker: { trackPage(pageKey: string): void };
}

/** The page stack operations the page uses. */
export interface ChargePlayersNavigator {
  pop(result?: unknown): void;
  popUntil(routeName: string): void;
}

export interface ChargePlayersPageProps {
  appBloc: ChargePlayersAppBloc;
  gameMatch: GameMatch;
  teamId: number;
  /**
   * Rendered in the given order. A row without a `playerId` is still shown, but it is left out of
   * the request.
   */
  chargePlayers: readonly ChargePlayers[];
  /**
   * Null, undefined and the empty string all mean that a successful charge pops one page instead
   * of unwinding to a named route.
   */
  parentRouteName?: string | null;
  navigator: ChargePlayersNavigator;
}

type ChargeState = LoadedState<ChargePlayersInput, ChargePlayersOutput>;

/** The photo in a square of 60 % of the screen width; a tap outside it closes the dialog. */
function showPhoto(host: OverlayHost, row: ChargePlayers): void {
  // Measured once, when the dialog opens, so a later resize does not change it. In a window 400
  // pixels wide `side` is 240 and the image helper receives 120.
  const side = Math.round(window.innerWidth * 0.6);
  // The outer element closes the dialog on any click that reaches it, so the inner box has to stop
  // propagation; otherwise a tap on the photo itself would bubble up and close it too.
  host.open(({ isOpen, close }) =>
    isOpen ? (
      <div className="charge-players-photo" role="dialog" aria-label={row.playerFullName} onClick={close}>
        <div className="charge-players-photo__box" style={{ width: side, height: side }} onClick={(event) => event.stopPropagation()}>
          {AsyncImages.forPlayer(chargedPlayerOf(row), side / 2)}
        </div>
      </div>
    ) : null,
  );
}

/**
 * The "Attending" page: each attending player's match fee, and "Confirm" to process the
 * payments of all listed players or "Back" to review the attendance.
 */
export function ChargePlayersPage({ appBloc, gameMatch, teamId, chargePlayers, parentRouteName = null, navigator }: ChargePlayersPageProps) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const bloc = useBloc(() => new ChargePlayersBloc(appBloc.api));
  const state = useBlocState(bloc);

  useEffect(() => {
    appBloc.pageTracker.trackPage(CHARGE_PLAYERS_PAGE_KEY);
  }, [appBloc]);

  const goToParentRoute = useCallback(() => {
    if (parentRouteName !== null && parentRouteName !== '') navigator.popUntil(parentRouteName);
    else navigator.pop();
  }, [navigator, parentRouteName]);

  const onResult = useCallback(
    (next: ChargeState) => {
      // The loading state is skipped so that nothing is judged before the request has finished.
      // After it the order matters: an error wins over any output, then success, then an output
      // that is present but not successful. A state with neither error nor output, such as one
      // before any request, falls through without effect.
      if (next.isLoading) return;
      if (next.error !== null) {
        CustomAlertDialog.generalAlert(next.error).show(host);
      } else if (next.output?.success === true) {
        goToParentRoute();
      } else if (next.output !== null) {
        // A refused charge must not look like a processed one.
        CustomAlertDialog.generalAlert(new ServiceFailure({ message: texts.chargeplayers_error_notcharged })).show(host);
      }
    },
    [goToParentRoute, host, texts],
  );
  useBlocListener(bloc, onResult);

  const confirm = () => {
    // Without a match id no request can be built, so the tap does nothing.
    if (gameMatch.id === null) return;
    // `flatMap` drops the rows without an id and narrows the type to `number[]` in one pass: ids
    // 11, null and 13 become [11, 13].
    const playerIds = chargePlayers.flatMap((row) => (row.playerId === null ? [] : [row.playerId]));
    bloc.add(new ChargePlayersFetchEvent(new ChargePlayersInput(new ConfirmPlayers(gameMatch.id, teamId, playerIds))));
  };

  const gradient = getThemePalette().buttonGradient;
  return (
    <IonPage className="charge-players-page">
      {AppBarUtility.centerTitledBar(texts.chargeplayers_title_attending)}
      <IonContent scrollY={false}>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown={false}>
          <ModalProgressHUD inAsyncCall={state.isLoading}>
            <div className="charge-players-page__body">
              <ul className="charge-players-page__list" aria-label={texts.chargeplayers_title_attending}>
                {chargePlayers.map((row, index) => (
                  <ChargePlayerItem key={row.playerId ?? `row-${index}`} row={row} onPhotoTap={(r) => showPhoto(host, r)} />
                ))}
              </ul>
              <div className="charge-players-page__panel">
                <p className="charge-players-page__message">{texts.chargeplayers_message_confirmattending}</p>
                <CustomButton onPressed={confirm} gradient={gradient} radius={7}>
                  <ButtonLabel text={texts.common_title_confirm} />
                </CustomButton>
                <CustomButton onPressed={() => navigator.pop()} color={AppColors.lightGrey} radius={7}>
                  <ButtonLabel text={texts.common_title_back} style={BACK_LABEL_STYLE} />
                </CustomButton>
              </div>
            </div>
          </ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}
