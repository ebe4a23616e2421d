/*
 * Shows a match card in a popover below a small trigger button in the ladder. The caller supplies
 * the trigger's content and the card's data; the card draws two mirrored teams around a middle
 * text and reports a tap through onOpen. The popup then closes the popover, opens the match's
 * information and presents the popover again, in that order.
 */
import { IonPopover } from '@ionic/react';
import { format } from 'date-fns';
import { useRef, type ReactNode } from 'react';
import { GAME_INFORMATION_ROUTE } from '../../framework/navigation';
import { useAppLocalizations } from '../../framework/texts';
import { AsyncImages, ChevronRightIcon } from '../../framework/ui';
import { postponedLabel } from '../../framework/utils';
import type { GameMatch } from '../../model';
import { useAppNavigator } from '../../shell';
import type { ResultCardTeam } from '../rules/ladder-table';

/**
 * Used for a side whose data carries no result: a logo and a name without a score.
 */
const NO_SCORE: ResultCardTeam = { scoreText: null, isEmphasised: false };

/** What a ladder pop-up's match card shows. */
export interface LadderMatchCardData {
  readonly team1Name: string | null;
  readonly team1LogoUrl: string | null;
  readonly team2Name: string | null;
  readonly team2LogoUrl: string | null;
  /** Null for a bye: no date line. */
  readonly startTime: Date | null;
  /**
   * Left out when the card has no results to show, and then NO_SCORE stands in.
   */
  readonly team1?: ResultCardTeam;
  readonly team2?: ResultCardTeam;
  readonly middle: string;
  /**
   * Passed on to the information page, and read here for the postponed label.
   */
  readonly match: GameMatch;
}

/** A team's logo, or a circle with its first letter; nothing for the bye. */
export function LadderTeamLogo({ name, logoUrl }: { name: string | null; logoUrl: string | null }) {
  // Compared in upper case, so "Bye" and "bye" count too; a null name does not and gets the "-"
  // circle.
  if ((name ?? '').toUpperCase() === 'BYE') return null;
  const placeholder = <span className="ladder-logo__letter">{name === null || name === '' ? '-' : name[0]}</span>;
  return <span className="ladder-logo">{AsyncImages.forTeamLogo(logoUrl, placeholder)}</span>;
}

/**
 * The second team is mirrored: name, logo, score for the first and score, logo, name for the
 * second, so both scores lie next to the middle text.
 */
function CardTeam({ name, logoUrl, result, isSecond }: { name: string | null; logoUrl: string | null; result: ResultCardTeam; isSecond: boolean }) {
  const weight = result.isEmphasised ? ' ladder-card__team--emphasised' : '';
  const nameText = <span className={`ladder-card__name${isSecond ? ' ladder-card__name--second' : ''}`}>{name ?? ''}</span>;
  const score = result.scoreText === null ? null : <span className="ladder-card__score">{result.scoreText}</span>;
  return (
    <span className={`ladder-card__team${weight}`}>
      {isSecond ? score : nameText}
      <LadderTeamLogo name={name} logoUrl={logoUrl} />
      {isSecond ? nameText : score}
    </span>
  );
}

function LadderMatchCard({ data, onOpen }: { data: LadderMatchCardData; onOpen: () => void }) {
  const texts = useAppLocalizations();
  return (
    <button type="button" className="ladder-card" onClick={onOpen}>
      {data.startTime !== null && <span className="ladder-card__date">{format(data.startTime, 'dd/MM/yy hh:mm a')}</span>}
      {data.match.matchStatus === 'POSTPONED' && postponedLabel()}
      <span className="ladder-card__row">
        <CardTeam name={data.team1Name} logoUrl={data.team1LogoUrl} result={data.team1 ?? NO_SCORE} isSecond={false} />
        <span className="ladder-card__middle">{data.middle}</span>
        <CardTeam name={data.team2Name} logoUrl={data.team2LogoUrl} result={data.team2 ?? NO_SCORE} isSecond />
      </span>
      <span className="ladder-card__centre">
        {texts.ladders_button_matchcentre}
        <ChevronRightIcon />
      </span>
    </button>
  );
}

/**
 * A form circle or next-match logo that opens its match card below it; the card opens the
 * match's information and, once that page closes, the card shows again.
 */
export function LadderMatchPopup({ popupKey, label, data, children }: { popupKey: string; label: string; data: LadderMatchCardData; children: ReactNode }) {
  const navigator = useAppNavigator();
  const popover = useRef<HTMLIonPopoverElement | null>(null);
  // Ties the button to the popover, which finds its trigger by this id, so popupKey has to be
  // unique among the popups on the page.
  const id = `ladder-popup-${popupKey}`;
  const open = async () => {
    // Waits for the popover to close first, as it would otherwise lie over the page being opened.
    await popover.current?.dismiss();
    await navigator.pushNamed(GAME_INFORMATION_ROUTE, { GameMatch: data.match });
    // The ref is read anew after the wait: if the popup has been unmounted meanwhile, it is null
    // and nothing is presented.
    await popover.current?.present();
  };
  // The popover opens itself on a click of the trigger, so the button needs no handler. The card
  // is mounted only while the popover is open.
  return (
    <>
      <button type="button" id={id} className="ladder-popup__trigger" aria-label={label}>
        {children}
      </button>
      <IonPopover ref={popover} trigger={id} triggerAction="click" side="bottom" alignment="center" className="ladder-popup" keepContentsMounted={false}>
        <LadderMatchCard data={data} onOpen={() => void open()} />
      </IonPopover>
    </>
  );
}
