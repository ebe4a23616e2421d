/*
 * Shows one message's media on a page of its own, choosing the body by message type. An image goes
 * to a zoomable picture that follows its own loading; a video first passes through videoRatio,
 * whose null answer means there is nothing to play; other types get an error text. A picture or
 * video with missing data leaves the body empty, with no error. The page takes only the
 * connectivity and tracking parts of the chat app.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useAppLocalizations } from '../../framework/texts';
import { AppBarUtility, IonSpinner, VideoPlayerController, VideoWidget, VYRConnectivityAnimatedWidget } from '../../framework/ui';
import type { Message } from '../../model';
import type { Orientation } from '../../platform';
import type { ChatPageApp } from './chat-page';
import './message-details-page.css';

export const MESSAGE_DETAILS_PAGE_KEY = '_MessageDetailsPageState';
/** A video stored without its frame's width plays at this ratio. */
const DEFAULT_VIDEO_RATIO = 16 / 9;
/** Enlarging has no practical limit; the fit is the smallest. */
const MAX_ZOOM = 1000;

/** The player's ratio: height over width, as stored sizes give it; a zero width plays at 16:9. */
export function videoRatio(message: Message): number | null {
  const { videoUrl, videoWidth, videoHeight } = message;
  if (message.type !== 'video' || videoUrl === null || videoWidth === null || videoHeight === null) return null;
  // Testing for zero first keeps the division from giving Infinity or NaN; 1920 by 1080 gives 1080
  // / 1920 = 0.5625.
  return videoWidth === 0 ? DEFAULT_VIDEO_RATIO : videoHeight / videoWidth;
}

function ErrorText({ text }: { text: string }) {
  return <p className="message-details__error">{text}</p>;
}

function ZoomablePicture({ address }: { address: string }) {
  const texts = useAppLocalizations();
  // Two fields hold three situations: loading (false, null), shown (true, null) and failed (false,
  // text). The img stays mounted in all of them, hidden by its class until loaded, because its own
  // load and error events drive the change.
  const [status, setStatus] = useState<{ loaded: boolean; error: string | null }>({ loaded: false, error: null });
  return (
    <div className="message-details__picture">
      {!status.loaded && status.error === null && <IonSpinner className="message-details__spinner" />}
      {status.error !== null && <ErrorText text={status.error} />}
      <TransformWrapper minScale={1} maxScale={MAX_ZOOM} limitToBounds centerZoomedOut>
        <TransformComponent wrapperClass="message-details__zoom" contentClass="message-details__zoom-content">
          <img
            src={address}
            alt=""
            className={status.loaded ? 'message-details__image' : 'message-details__image message-details__image--hidden'}
            onLoad={() => setStatus({ loaded: true, error: null })}
            onError={() => setStatus({ loaded: false, error: texts.chat_message_picturefailed })}
          />
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}

function MessageVideo({ address, ratio, orientation }: { address: string; ratio: number; orientation: Orientation }) {
  // One controller per address: a re-render reuses it, and a new address builds another while the
  // cleanup below disposes the old one.
  const controller = useMemo(() => new VideoPlayerController(address), [address]);
  useEffect(() => () => controller.dispose(), [controller]);
  return <VideoWidget videoPlayerController={controller} aspectRatio={ratio} autoPlay={false} looping={false} orientation={orientation} />;
}

/** "MessageDetails": a chat message's picture, zoomable, or its video, full screen on black. */
export function MessageDetailsPage({ app, message, orientation }: { app: Pick<ChatPageApp, 'connectivityApp' | 'tracker'>; message: Message; orientation: Orientation }) {
  const texts = useAppLocalizations();
  // Runs again when app changes identity, so a caller that builds a new object on each render
  // would track the page repeatedly.
  useEffect(() => app.tracker.trackPage(MESSAGE_DETAILS_PAGE_KEY), [app]);

  let body = null;
  if (message.type === 'image') {
    if (message.imageUrl !== null) body = <ZoomablePicture address={message.imageUrl} />;
  } else if (message.type === 'video') {
    const ratio = videoRatio(message);
    // A non-null ratio already proves that videoUrl is set, so the fallback serves the type
    // checker and is not reached.
    if (ratio !== null) body = <MessageVideo address={message.videoUrl ?? ''} ratio={ratio} orientation={orientation} />;
  } else {
    body = <ErrorText text={texts.chat_message_wrongtype} />;
  }
  return (
    <IonPage className="message-details">
      {AppBarUtility.centerTitledBar('')}
      <VYRConnectivityAnimatedWidget appBloc={app.connectivityApp} pushContentDown>
        <div className="message-details__body">{body}</div>
      </VYRConnectivityAnimatedWidget>
    </IonPage>
  );
}
