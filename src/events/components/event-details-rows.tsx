/*
 * Draws the rows of an event's details: the event itself, its venue and the invited people with
 * their replies. The attendee list is virtualised inside a scroller that the caller owns, so its
 * position in that scroller is measured and passed to the virtualizer. The virtualizer answers
 * which rows to draw and where, and each drawn row reports its real height back.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useAppLocalizations } from '../../framework/texts';
import { AsyncImages } from '../../framework/ui';
import type { EventOccurrence } from '../../model';
import type { UserStatus } from '../blocs/attendees-status-bloc';
import { attendeeReplyOf, eventDateRangeOf, eventTitleOf, hasEventCoordinates } from '../rules/event-details-rules';

const PIN_ICON = (
  <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
    <path fill="currentColor" d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" />
  </svg>
);

/** Type and name, the date range and the description of the occurrence. */
export function EventBlock({ occurrence }: { occurrence: EventOccurrence }) {
  const texts = useAppLocalizations();
  const range = eventDateRangeOf(occurrence);
  return (
    <li className="event-details__item event-details__event">
      <h2 className="event-details__name">{eventTitleOf(occurrence)}</h2>
      <p className="event-details__line">{range === null ? '' : texts.eventdetails_title_daterange(range.start, range.end)}</p>
      <p className="event-details__line">{occurrence.event?.description ?? ''}</p>
    </li>
  );
}

/** The location text; with coordinates it opens a map. Empty without a location. */
export function VenueRow({ occurrence, onOpenMap }: { occurrence: EventOccurrence; onOpenMap: () => void }) {
  const event = occurrence.event;
  const location = event?.location ?? '';
  // An empty item is still returned, so the list keeps its place for the venue. The check also
  // rules out a null event for the coordinate test below.
  if (event === null || location === '') return <li className="event-details__item event-details__venue" />;
  const content = (
    <>
      <span className="event-details__pin">{PIN_ICON}</span>
      <span className="event-details__location">{location}</span>
    </>
  );
  return (
    <li className="event-details__item">
      {hasEventCoordinates(event) ? (
        <button type="button" className="event-details__venue event-details__venue--tappable" onClick={onOpenMap}>
          {content}
          <span className="event-details__chevron" aria-hidden="true">
            ›
          </span>
        </button>
      ) : (
        <div className="event-details__venue">{content}</div>
      )}
    </li>
  );
}

/** A row of a picture and a one-line name, as most are; rows are measured once drawn. */
const ATTENDEE_ROW_PX = 57;
/** Rows drawn beyond each end of the visible part. */
const ATTENDEE_OVERSCAN = 6;

/**
 * Keyed by what attendeeReplyOf returns, so the texts must cover its replies.
 */
type ReplyTexts = Record<ReturnType<typeof attendeeReplyOf>, string>;

/**
 * Memoised so that a scroll redraws only rows whose props changed. This relies on replyText and
 * measure keeping their identity between renders.
 */
const AttendeeRow = memo(function AttendeeRow({ status, index, count, start, replyText, measure }: { status: UserStatus; index: number; count: number; start: number; replyText: ReplyTexts; measure: (element: Element | null) => void }) {
  // The virtualizer reads data-index to know which row it measured, so it must match the row's
  // index. Position and count are given explicitly because the DOM holds only part of the list.
  return (
    <li
      ref={measure}
      data-index={index}
      className={`event-details__item event-details__attendee${index > 0 ? ' event-details__attendee--ruled' : ''}`}
      aria-posinset={index + 1}
      aria-setsize={count}
      style={{ transform: `translateY(${start}px)` }}
    >
      {AsyncImages.forUser(status.user, 20)}
      <span className="event-details__attendee-name">{status.user.fullName}</span>
      <span className="event-details__reply">{replyText[attendeeReplyOf(status.roster)]}</span>
    </li>
  );
});

/** Where `element` begins in the content `scroller` scrolls. */
function offsetIn(scroller: HTMLElement, element: HTMLElement): number {
  // Adding scrollTop makes the result independent of scrolling. A list at 500 in a scroller at 100
  // begins at 400; scrolled by 150 it sits at 350, and 350 - 100 + 150 is 400 again.
  return Math.round(element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
}

/**
 * The invited people with their replies; the header alone until a list arrives. Only the rows
 * near the visible part of `scroller` are drawn, each numbered in the whole list.
 */
export function AttendeesSection({ attendees, scroller }: { attendees: readonly UserStatus[] | null; scroller: HTMLElement | null }) {
  const texts = useAppLocalizations();
  // Built anew only when the texts change; a fresh object per render would defeat the memo of the
  // rows.
  const replyText = useMemo<ReplyTexts>(
    () => ({ noAnswer: texts.eventdetails_status_noanswer, accepted: texts.eventdetails_status_accepted, declined: texts.eventdetails_status_declined }),
    [texts],
  );
  const rows = attendees ?? [];
  const list = useRef<HTMLUListElement | null>(null);
  const [offset, setOffset] = useState(0);
  // A layout effect, so the offset is corrected before the browser paints. It is measured again
  // when the scroller or the attendees change.
  useLayoutEffect(() => {
    if (scroller !== null && list.current !== null) setOffset(offsetIn(scroller, list.current));
  }, [scroller, attendees]);
  // Until the scroller has been measured, the window's size stands in for it, so the first rows
  // can be worked out. Updates go through React's normal scheduling instead of a forced
  // synchronous render.
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => ATTENDEE_ROW_PX,
    // The index keeps keys unique when ids are missing or repeated: two users without an id at 3
    // and 4 become "u-3" and "u-4".
    getItemKey: (i) => `${rows[i]!.user.id ?? 'u'}-${i}`,
    overscan: ATTENDEE_OVERSCAN,
    scrollMargin: offset,
    useFlushSync: false,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  // The list takes the height of all rows, so the scroll range is right with few of them drawn. A
  // row's start includes the scroll margin, which is taken off again: with offset 400 and
  // estimated heights, row 2 starts at 514 and is moved by 114 within the list.
  return (
    <section className="event-details__attendees" aria-label={texts.eventdetails_title_attendees}>
      <h2 className="event-details__heading">{texts.eventdetails_title_attendees}</h2>
      <ul ref={list} className="event-details__list event-details__attendee-list" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <AttendeeRow
            key={row.key}
            status={rows[row.index]!}
            index={row.index}
            count={rows.length}
            start={row.start - offset}
            replyText={replyText}
            measure={virtualizer.measureElement}
          />
        ))}
      </ul>
    </section>
  );
}
