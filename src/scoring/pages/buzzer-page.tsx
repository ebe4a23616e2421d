import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { useBlocState } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import { AppColors } from '../../framework/theme';
import {
  ArrowBackIcon,
  CustomAlertDialog,
  EmptyCard,
  EmptyCardData,
  ModalProgressHUD,
  VYRConnectivityAnimatedWidget,
  useOverlayHost,
  type ConnectivityBannerAppBloc,
} from '../../framework/ui';
import type { GameMatch } from '../../model';
import type { AppLifecycle, WakeLock } from '../../platform';
import { BuzzerPageController, type BuzzerPageAppBloc } from '../blocs';
import { ToolPageBar } from '../components/tool-page-bar';
import type { BuzzerPlayer } from '../rules';
import { MatchTeamNames, MatchTimerWidget, teamLogo } from '../components/scoring-board';
import { AngularBgWithMatchLogo } from './buzzer-match-board';
import './buzzer-page.css';

export interface BuzzerPageProps {
  appBloc: BuzzerPageAppBloc & { readonly api: BuzzerPageAppBloc['api'] & ConnectivityBannerAppBloc['api'] };
  connectivity: ConnectivityBannerAppBloc['connectivity'];
  wakeLock: WakeLock;
  lifecycle: AppLifecycle;
  player: BuzzerPlayer;
  onBack: () => void;
}

const afterFrame = (run: () => void) => void requestAnimationFrame(() => run());

/** The match-side buzzer: the user's live or next match with its clock, sounding the competition's buzzers. */
export function BuzzerPage(props: BuzzerPageProps) {
  const host = useOverlayHost();
  const [controller, setController] = useState<BuzzerPageController | null>(null);
  useEffect(() => {
    const made = new BuzzerPageController({
      appBloc: props.appBloc,
      wakeLock: props.wakeLock,
      player: props.player,
      afterFrame,
      showError: (error) => CustomAlertDialog.generalAlert(error).show(host),
    });
    made.start();
    setController(made);
    const stopListening = props.lifecycle.listen((state) => made.didChangeAppLifecycleState(state));
    return () => {
      stopListening();
      void made.dispose();
    };
    // The page's logic lives as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return controller === null ? null : <BuzzerPageBody {...props} controller={controller} />;
}

function BuzzerPageBody({ controller, appBloc, connectivity, onBack }: BuzzerPageProps & { controller: BuzzerPageController }) {
  const texts = useAppLocalizations();
  const state = useBlocState(controller.buzzerFetchBloc);
  const match = state.output?.match ?? null;
  const banner = useMemo(() => ({ api: appBloc.api, connectivity }), [appBloc.api, connectivity]);
  return (
    <IonPage className="buzzer-page">
      <ToolPageBar icon={<ArrowBackIcon color={AppColors.white} />} label={texts.common_title_back} onPressed={onBack}>
        <span>{match?.division?.name ?? ''}</span>
        <span>{match?.competition?.name ?? ''}</span>
      </ToolPageBar>
      <IonContent>
        <VYRConnectivityAnimatedWidget appBloc={banner} pushContentDown={false}>
          <ModalProgressHUD inAsyncCall={state.isLoading}>
            {match === null ? (
              <div className="buzzer-page__empty">
                <EmptyCard
                  showLogo
                  items={[
                    new EmptyCardData({
                      message: texts.buzzer_message_nomatches,
                      buttonTitle: texts.buzzer_button_refresh,
                      onButtonPressed: () => controller.fetchMatch(),
                    }),
                  ]}
                />
              </div>
            ) : (
              <BuzzerMatchBody controller={controller} match={match} />
            )}
          </ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}

function BuzzerMatchBody({ controller, match }: { controller: BuzzerPageController; match: GameMatch }) {
  const timer = controller.clockBlocFor(match);
  const logos = useMemo(() => [teamLogo(match.team1), teamLogo(match.team2)] as const, [match]);
  return (
    <div className="buzzer-page__match">
      <AngularBgWithMatchLogo match={match} />
      <div className="buzzer-page__clock">
        <div className="buzzer-clock-row__logo">{logos[0]}</div>
        <MatchTimerWidget timer={timer} match={match} className="buzzer-page__timer" />
        <div className="buzzer-clock-row__logo">{logos[1]}</div>
      </div>
      <div className="buzzer-page__separator" />
      <MatchTeamNames match={match} className="buzzer-page__names" />
      <div className="buzzer-page__separator" />
    </div>
  );
}
