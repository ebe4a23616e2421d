/*
 * Shows the clock of the user's match and keeps one BuzzerSession running while the page is
 * mounted. The outer component creates, starts and disposes the session, and forwards app
 * lifecycle changes to it. The body subscribes to the session's snapshots and draws from them: the
 * match and clock choose between the empty card and the board, and the loading flag drives the
 * progress overlay.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { useAppLocalizations } from '../../framework/texts';
import { AppColors } from '../../framework/theme';
import {
  ArrowBackIcon,
  EmptyCard,
  EmptyCardData,
  ModalProgressHUD,
  VYRConnectivityAnimatedWidget,
  useOverlayHost,
  type ConnectivityBannerAppBloc,
} from '../../framework/ui';
import type { GameMatch } from '../../model';
import type { AppLifecycle, WakeLock } from '../../platform';
import { BuzzerSession, type BuzzerPageAppBloc } from '../session';
import { buzzerPagePorts } from './buzzer-page-ports';
import { ToolPageBar } from '../components/tool-page-bar';
import type { BuzzerPlayer } from '../rules';
import { MatchTeamNames, MatchTimerWidget, teamLogo, type TimerSource } from '../components/scoring-board';
import { AngularBgWithMatchLogo } from './buzzer-match-board';
import './buzzer-page.css';

export interface BuzzerPageProps {
  /**
   * The intersection lets one bloc serve both the session and the connectivity banner.
   */
  appBloc: BuzzerPageAppBloc & { readonly api: BuzzerPageAppBloc['api'] & ConnectivityBannerAppBloc['api'] };
  connectivity: ConnectivityBannerAppBloc['connectivity'];
  wakeLock: WakeLock;
  lifecycle: AppLifecycle;
  player: BuzzerPlayer;
  onBack: () => void;
}

/** The match-side buzzer: the user's live or next match with its clock, sounding the competition's buzzers. */
export function BuzzerPage(props: BuzzerPageProps) {
  const host = useOverlayHost();
  // Null until the effect has run, so the first render shows nothing and the body can count on
  // having a session.
  const [session, setSession] = useState<BuzzerSession | null>(null);
  // With no dependencies the props are read at mount; a different bloc, wake lock or player passed
  // later does not reach the session.
  useEffect(() => {
    const made = new BuzzerSession({ appBloc: props.appBloc, wakeLock: props.wakeLock, ports: buzzerPagePorts(host, props.player) });
    made.start();
    setSession(made);
    const stopListening = props.lifecycle.listen((state) => made.didChangeAppLifecycleState(state));
    return () => {
      // Listening ends first, so no lifecycle change is forwarded to a session that is being
      // disposed. An effect cleanup cannot be awaited, hence the discarded result.
      stopListening();
      void made.dispose();
    };
    // The session lives as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return session === null ? null : <BuzzerPageBody {...props} session={session} />;
}

function BuzzerPageBody({ session, appBloc, connectivity, onBack }: BuzzerPageProps & { session: BuzzerSession }) {
  const texts = useAppLocalizations();
  // Both functions are passed unbound, so they must work without a receiver. The snapshot must
  // also stay the same object until something changes, or React would keep re-rendering.
  const view = useSyncExternalStore(session.subscribe, session.getSnapshot);
  // The empty card depends on a null match alone. A match whose clock is still null leaves the
  // content blank.
  const match = view.match;
  // Memoised so that a new snapshot does not hand the banner a new object.
  const banner = useMemo(() => ({ api: appBloc.api, connectivity }), [appBloc.api, connectivity]);
  return (
    <IonPage className="buzzer-page">
      <ToolPageBar icon={<ArrowBackIcon color={AppColors.white} />} label={texts.common_title_back} onPressed={onBack}>
        <span>{match?.division?.name ?? ''}</span>
        <span>{match?.competition?.name ?? ''}</span>
      </ToolPageBar>
      <IonContent>
        <VYRConnectivityAnimatedWidget appBloc={banner} pushContentDown={false}>
          <ModalProgressHUD inAsyncCall={view.isLoading}>
            {match === null ? (
              <div className="buzzer-page__empty">
                <EmptyCard
                  showLogo
                  items={[
                    new EmptyCardData({
                      message: texts.buzzer_message_nomatches,
                      buttonTitle: texts.buzzer_button_refresh,
                      onButtonPressed: () => session.fetchMatch(),
                    }),
                  ]}
                />
              </div>
            ) : (
              view.clock !== null && <BuzzerMatchBody clock={view.clock} match={match} />
            )}
          </ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}

function BuzzerMatchBody({ clock, match }: { clock: TimerSource; match: GameMatch }) {
  // Keyed on the match object, so a snapshot that changes something else reuses the same logo
  // elements.
  const logos = useMemo(() => [teamLogo(match.team1), teamLogo(match.team2)] as const, [match]);
  return (
    <div className="buzzer-page__match">
      <AngularBgWithMatchLogo match={match} />
      <div className="buzzer-page__clock">
        <div className="buzzer-clock-row__logo">{logos[0]}</div>
        <MatchTimerWidget timer={clock} match={match} className="buzzer-page__timer" />
        <div className="buzzer-clock-row__logo">{logos[1]}</div>
      </div>
      <div className="buzzer-page__separator" />
      <MatchTeamNames match={match} className="buzzer-page__names" />
      <div className="buzzer-page__separator" />
    </div>
  );
}
