/*
 * Collects a description and an optional photo or video for an incident and sends them as a
 * report. The report bloc is first filled with the incoming selection; a picked file goes through
 * the media bloc, whose listener attaches the result to the report. Sending runs in two steps
 * driven by the report listener: the incident is registered, then the media, if there is any, is
 * uploaded. The flow returns to the screen that opened it after the last step that applies, and
 * errors leave the page open for another press.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { v1 as uuidv1 } from 'uuid';
import { useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import {
  AppBarUtility,
  CustomAlertDialog,
  CustomModalBottomSheet,
  CustomTextFormField,
  GradientButton,
  ImageUtils,
  ModalProgressHUD,
  useOverlayHost,
  VYRConnectivityAnimatedWidget,
} from '../../framework/ui';
import { DateTimeUtils } from '../../framework/utils';
import type { CrashReporter, MediaPicker, MediaSource, VideoCompressor } from '../../platform';
import { MediaActionEvent, MediaBloc, MediaInput } from '../blocs/media-bloc';
import {
  SelectIncidentTypeBloc,
  SelectIncidentTypeInput,
  SelectIncidentTypesFetchEvent,
  reportPressInput,
  type IncidentReportApi,
} from '../blocs/select-incident-type-bloc';
import { PlayerTile } from '../components/incident-rows';
import { chosenPlayers, type SelectedPlayerIncidentList } from '../rules/incident-rules';
import type { IncidentNavigator, IncidentPagesAppBloc } from './incident-type-page';
import './incident-pages.css';

export const INCIDENT_DESCRIPTION_PAGE_KEY = '_IncidentDescriptionPageState';
/**
 * Passed to the text field as its limit.
 */
export const DESCRIPTION_MAX_LENGTH = 254;

/**
 * 1 is an image and 2 is a video; the same numbers travel on to the picker, the tracker and the
 * media input.
 */
const MEDIA_TYPE_OPTIONS = [1, 2] as const;
const SOURCE_OPTIONS: readonly MediaSource[] = ['camera', 'gallery'];

export interface IncidentDescriptionAppBloc extends IncidentPagesAppBloc {
  readonly api: IncidentPagesAppBloc['api'] & IncidentReportApi;
  readonly mediaPicker: MediaPicker;
  readonly videoCompressor: VideoCompressor;
  readonly crash: CrashReporter | null;
  readonly pageTracker: { trackPage(pageKey: string): void; trackMediaPage(source: MediaSource, mediaType: number): void };
  /** Calls `listener` whenever the app comes back to the foreground; returns the unsubscribe. */
  onResumed(listener: () => void): () => void;
}

export interface IncidentDescriptionPageProps {
  appBloc: IncidentDescriptionAppBloc;
  navigator: IncidentNavigator;
  selectedIncidentPlayer: SelectedPlayerIncidentList;
  incidentInitiatedScreen: string;
  /**
   * Registers a listener for the page showing again and returns the function that unsubscribes it.
   */
  onVisibleAgain?: (listener: () => void) => () => void;
}

function AddMediaIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M3 4V1h2v3h3v2H5v3H3V6H0V4h3zm3 6V7h3V4h7l1.83 2H21c1.1 0 2 .9 2 2v12c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2V10h3zm7 9c2.76 0 5-2.24 5-5s-2.24-5-5-5-5 2.24-5 5 2.24 5 5 5zm-3.2-5c0 1.77 1.43 3.2 3.2 3.2s3.2-1.43 3.2-3.2-1.43-3.2-3.2-3.2-3.2 1.43-3.2 3.2z" />
    </svg>
  );
}

/** The report: the players concerned, a photo or video and the description; sends and returns to the flow's opener. */
export function IncidentDescriptionPage({ appBloc, navigator, selectedIncidentPlayer, incidentInitiatedScreen, onVisibleAgain }: IncidentDescriptionPageProps) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const reportBloc = useBloc(() => new SelectIncidentTypeBloc(appBloc.api));
  const mediaBloc = useBloc(() => new MediaBloc(appBloc.videoCompressor));
  const report = useBlocState(reportBloc);
  const media = useBlocState(mediaBloc);
  const [description, setDescription] = useState('');

  // Fills the report bloc with the selection. Until this has produced an output, `current()` is
  // null, and both sending and attaching media do nothing.
  useEffect(() => {
    reportBloc.add(new SelectIncidentTypesFetchEvent(new SelectIncidentTypeInput(selectedIncidentPlayer)));
  }, [reportBloc, selectedIncidentPlayer]);

  // The page view is counted on opening, on return to the foreground and when the page becomes
  // visible again. Both subscriptions must end with the effect, or a closed page would go on being
  // tracked.
  useEffect(() => {
    const track = () => appBloc.pageTracker.trackPage(INCIDENT_DESCRIPTION_PAGE_KEY);
    track();
    const stopResumed = appBloc.onResumed(track);
    const stopVisible = onVisibleAgain?.(track);
    return () => {
      stopResumed();
      stopVisible?.();
    };
  }, [appBloc, onVisibleAgain]);

  // Reads the bloc directly instead of the rendered `report`, so listeners and button handlers
  // work with the newest output.
  const current = () => reportBloc.state.output;
  const sendReport = (input: SelectIncidentTypeInput) => reportBloc.add(new SelectIncidentTypesFetchEvent(input));

  useBlocListener(mediaBloc, (next) => {
    if (next.isLoading) return;
    if (next.error !== null) {
      CustomAlertDialog.generalAlert(next.error).show(host);
      return;
    }
    const output = next.output;
    const shown = current();
    // Skips outputs that carry no chosen file, and files that arrive before the report bloc has an
    // output to attach them to.
    if (output === null || !output.isChosen || shown === null) return;
    // Attaching starts from the incident the report bloc holds now and sets neither uploadMedia
    // nor registerIncident, so the report listener takes no further step for it.
    sendReport(new SelectIncidentTypeInput(shown.selectedIncident, { media: new MediaInput(output.file, output.mediaType) }));
  });

  useBlocListener(reportBloc, (next) => {
    if (next.isLoading) return;
    if (next.error !== null) {
      CustomAlertDialog.generalAlert(next.error).show(host);
      return;
    }
    const { input, output } = next;
    if (input === null || output === null) return;
    // The upload is the last step, so its branch comes first and returns. An upload can finish
    // without an error and still not be accepted; then a general message appears and the page
    // stays, with the media ready for another press.
    if (input.uploadMedia) {
      if (output.mediaUploaded) void navigator.popUntil(incidentInitiatedScreen);
      else CustomAlertDialog.generalAlert(texts.login_error_processingrequest).show(host);
      return;
    }
    // Filling the bloc and attaching media also end up here; having registered nothing, they must
    // not close the page.
    if (input.registerIncident === null || !output.success) return;
    // The incident is registered before its media is uploaded, and the upload carries the same
    // guid as the registration. Without a file the registration was the last step, so the flow
    // returns straight away.
    if (output.media !== null && output.media.hasFile) sendReport(new SelectIncidentTypeInput(output.selectedIncident, { media: output.media, uploadMedia: true, guid: input.guid }));
    else void navigator.popUntil(incidentInitiatedScreen);
  });

  const send = () => {
    const shown = current();
    // Ignores presses while a request is running, which keeps a double tap from sending the report
    // twice.
    if (reportBloc.state.isLoading || shown === null) return;
    // What a press sends depends on the output so far: after a registered report whose upload
    // failed, it is the upload alone. The clock and the id maker are passed in as arguments, the
    // latter as a function so that an id is made just when needed.
    sendReport(reportPressInput(shown, selectedIncidentPlayer, description, DateTimeUtils.getCurrentTime(), () => uuidv1()));
  };

  const pick = async (mediaType: number, source: MediaSource) => {
    // Tracked before the picker opens, so a cancelled pick counts as well.
    appBloc.pageTracker.trackMediaPage(source, mediaType);
    const file = await ImageUtils.pickFileOfImageSource({ mediaPicker: appBloc.mediaPicker, crash: appBloc.crash, overlayHost: host }, source, mediaType);
    // Null means that no file came back; media chosen earlier then stays as it was.
    if (file !== null) mediaBloc.add(new MediaActionEvent(new MediaInput(file, mediaType)));
  };

  // Two sheets in turn: the first asks for image or video, and its choice opens the second, which
  // asks for camera or gallery. Nothing is picked until both are answered.
  const chooseMedia = () => {
    new CustomModalBottomSheet<number | null>({
      title: texts.incidentmedia_title_selectmediatype,
      options: MEDIA_TYPE_OPTIONS,
      optionText: (type) => (type === 1 ? texts.incidentmedia_option_image : texts.incidentmedia_option_video),
      initialValue: null,
      onSelected: (type) => {
        // The sheet's value type includes null, so the choice is narrowed to 1 or 2 here; a value
        // other than 1 counts as video.
        const mediaType = type === 1 ? 1 : 2;
        new CustomModalBottomSheet<MediaSource | null>({
          title: texts.incidentmedia_title_selectmode,
          options: SOURCE_OPTIONS,
          optionText: (source) => (source === 'camera' ? texts.incidentmedia_option_camera : texts.incidentmedia_option_gallery),
          initialValue: null,
          onSelected: (source) => void pick(mediaType, source === 'camera' ? 'camera' : 'gallery'),
        }).present(host);
      },
    }).present(host);
  };

  // The incoming selection fills the first renders, before the report bloc has an output.
  const shownIncident = report.output?.selectedIncident ?? selectedIncidentPlayer;
  // The preview follows the media bloc, so it can appear before the report bloc has taken the file
  // over.
  const previewPath = media.output?.isChosen === true ? media.output.previewPath : null;
  return (
    <IonPage className="incident-page">
      {AppBarUtility.centerTitledBar(texts.incident_title_incident)}
      <IonContent scrollY={false}>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown={false}>
          <ModalProgressHUD inAsyncCall={report.isLoading}>
            <div className="incident-page__body">
              <div className="incident-page__scroll">
                <ul className="incident-list">
                  {chosenPlayers(shownIncident).map((player, index) => (
                    <PlayerTile key={`${player.id}-${index}`} player={player} positions={shownIncident.positions} />
                  ))}
                </ul>
                <div className="incident-page__media">
                  <div className="incident-page__preview-area">
                    <ModalProgressHUD inAsyncCall={media.isLoading}>
                      {previewPath === null ? null : <img className="incident-page__preview" src={previewPath} alt={texts.incidentmedia_label_preview} />}
                    </ModalProgressHUD>
                  </div>
                  <button type="button" className="incident-page__media-button" aria-label={texts.incidentmedia_label_addmedia} onClick={chooseMedia}>
                    <AddMediaIcon />
                  </button>
                </div>
                <div className="incident-page__description">
                  <CustomTextFormField
                    title=""
                    ariaLabel={texts.incident_hint_description}
                    hintText={texts.incident_hint_description}
                    value={description}
                    onChanged={setDescription}
                    maxLines={6}
                    maxLength={DESCRIPTION_MAX_LENGTH}
                    textCapitalization="sentences"
                    autocorrect
                    textInputAction="done"
                  />
                </div>
              </div>
              <div className="incident-page__bottom">
                <GradientButton label={texts.incident_button_sendincidentreport} onPressed={send} className="incident-page__button" />
              </div>
            </div>
          </ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}
