/*
 * Shows logos and personal photos, with something in their place when there is no picture. The
 * builders in AsyncImages take the address and names from a record and pass them on by one of two
 * routes: forImage for logos, and forPerson with PersonImage for people, whose initials serve as
 * placeholder. Both routes end in AsyncImage when there is an address, which listens to the shared
 * image cache and swaps the placeholder for the picture once the cache reports it. Errors caught
 * on the way are reported, and the builders then return a simpler element.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { CompetitionLeagueDivision, Competition, LinkedCompetitionOrganisation, Player, Team, TeamLadder, User } from '../../../model';
import { AppCrashReporter } from '../../crash';
import { Logger } from '../../logging';
import { getThemePalette, type Color } from '../../theme';
import { useNetworkImageCache } from './network-image-context';
import type { ImageStream, ImageStreamListener } from './network-image-cache';
import './images.css';

const log = Logger.get('AsyncImageState');

/** A circle's radius when none is given. */
export const DEFAULT_AVATAR_RADIUS = 20;
/**
 * Passed explicitly for logos, because a null background would make AsyncImage paint the circle in
 * the primary colour.
 */
const TRANSPARENT: Color = 'transparent';

/** The circle behind a person's initials: the primary colour. */
function personBackground(): Color {
  // Read from the palette at each call instead of being fixed when the module loads.
  return getThemePalette().primaryColor;
}

export interface AsyncImageProps {
  /** The picture's address. */
  readonly imageProvider: string;
  /** Shown until the picture has arrived. */
  readonly placeholder?: ReactNode;
  /**
   * Half the side of a circle, 20 when null; for a square it is the corner radius, 0 when null.
   */
  readonly radius?: number | null;
  /**
   * Read only for circles; null gives the primary colour.
   */
  readonly backgroundColor?: Color | null;
  readonly isCircle: boolean;
  /**
   * The side of a square, ignored for circles. Null sets no inline size and leaves it to the style
   * sheet and layout.
   */
  readonly size?: number | null;
}

/** A logo or photo as a circle or a rounded square, with its placeholder until it arrives. */
export function AsyncImage({ imageProvider, placeholder = null, radius = null, backgroundColor = null, isCircle, size = null }: AsyncImageProps) {
  const cache = useNetworkImageCache();
  const [showPlaceholder, setShowPlaceholder] = useState(true);

  // Subscribes to the cache for the current address; a new address or cache first runs the cleanup
  // of the old subscription.
  useEffect(() => {
    let mounted = true;
    // Stays null if resolve throws, which is why the cleanup uses an optional call.
    let stream: ImageStream | null = null;
    const listener: ImageStreamListener = {
      onImage: () => {
        if (mounted) setShowPlaceholder(false);
      },
      // A picture that fails leaves the placeholder.
      onError: () => undefined,
    };
    try {
      stream = cache.resolve(imageProvider);
      stream.addListener(listener);
    } catch (error) {
      void AppCrashReporter.recordError(error, 'AsyncImage listener Error');
      // An exception here differs from a failed load: the placeholder goes and the img element is
      // rendered, leaving the browser to request the address itself.
      setShowPlaceholder(false);
      log.shout(`Failed to add listener to image provider due to error - ${String(error)}`, error);
    }
    return () => {
      // Cleared before the listener is removed, so a late onImage changes no state even if the
      // removal throws.
      mounted = false;
      try {
        stream?.removeListener(listener);
      } catch (error) {
        void AppCrashReporter.recordError(error, 'AsyncImage remove listener Error');
        log.shout(`Failed to remove listener to image provider due to error - ${String(error)}`, error);
      }
    };
  }, [cache, imageProvider]);

  const picture = showPlaceholder ? null : <img className="async-image__picture" src={imageProvider} alt="" draggable={false} />;
  if (isCircle) {
    // A radius of 12 gives a box of 24 by 24, and no radius gives 40 by 40.
    const diameter = 2 * (radius ?? DEFAULT_AVATAR_RADIUS);
    const style: CSSProperties = { width: diameter, height: diameter, background: backgroundColor ?? personBackground() };
    return (
      <div className="async-image async-image--circle" style={style}>
        {picture}
        {showPlaceholder && <div className="async-image__placeholder">{placeholder}</div>}
      </div>
    );
  }
  const style: CSSProperties = { width: size ?? undefined, height: size ?? undefined, borderRadius: radius ?? 0 };
  return (
    <div className="async-image async-image--square" style={style}>
      {showPlaceholder ? <div className="async-image__placeholder">{placeholder}</div> : picture}
    </div>
  );
}

/** An empty box of twice the radius, or of no size. */
function emptyBox(radius: number | null): ReactNode {
  // The default avatar radius is not applied here: 10 gives a side of 20, but null gives 0, so
  // nothing takes up space.
  const side = radius === null ? 0 : 2 * radius;
  return <div className="async-image-empty" style={{ width: side, height: side }} />;
}

function withoutPicture(placeholder: ReactNode | null, radius: number | null): ReactNode {
  // Only null or undefined leads to the empty box; another value, even an empty string, is
  // returned as it is.
  return placeholder ?? emptyBox(radius);
}

interface ForImageOptions {
  readonly radius?: number | null;
  /**
   * Returned in place of the picture when there is no address; it is not handed on to AsyncImage.
   */
  readonly placeholder?: ReactNode | null;
  readonly isCircle?: boolean;
  readonly size?: number | null;
}

function forImage(address: string | null | undefined, options: ForImageOptions = {}): ReactNode {
  const radius = options.radius ?? null;
  const placeholder = options.placeholder ?? null;
  try {
    // Null, undefined and the empty string all count as having no address, so AsyncImage is never
    // given an empty one from here.
    if (address !== null && address !== undefined && address !== '') {
      return (
        <AsyncImage
          imageProvider={address}
          radius={radius}
          backgroundColor={TRANSPARENT}
          isCircle={options.isCircle ?? true}
          size={options.size ?? null}
        />
      );
    }
    return withoutPicture(placeholder, radius);
  } catch (error) {
    void AppCrashReporter.recordError(error, 'Async Image _forImage error');
    return withoutPicture(placeholder, radius);
  }
}

/** The first letter of each name; an absent or empty name gives none. */
export function initialsOf(firstName: string | null | undefined, lastName: string | null | undefined): string {
  // Array.from splits by code point, so a first character stored as two UTF-16 units stays whole,
  // where name[0] would cut it in half. ('Alex', 'Kim') gives AK and (null, 'Kim') gives K.
  const first = (name: string | null | undefined) => (name === null || name === undefined ? '' : Array.from(name)[0] ?? '');
  return `${first(firstName)}${first(lastName)}`;
}

function initials(firstName: string | null | undefined, lastName: string | null | undefined): ReactNode {
  return <span className="async-image-initials">{initialsOf(firstName, lastName)}</span>;
}

/**
 * Guards the reading of the record, which happens inside build. PersonImage itself is rendered
 * later by React, outside this try. The fallback is not guarded, so it should do no more than show
 * the initials.
 */
function forPerson(reason: string, build: () => ReactNode, fallback: () => ReactNode): ReactNode {
  try {
    return build();
  } catch (error) {
    void AppCrashReporter.recordError(error, reason);
    return fallback();
  }
}

/** A person's photo address, used only when it is a web address. */
function webPhoto(address: string | null | undefined): string {
  // Looks for 'http' anywhere in the text, so https passes as well, while a relative path becomes
  // '' and leads PersonImage to show initials only.
  return address !== null && address !== undefined && address.includes('http') ? address : '';
}

/** A circle of initials over which the photo appears once loaded; without a photo only the initials. */
function PersonImage({ photo, radius, background, children }: { photo: string; radius: number | null; background: Color | null; children: ReactNode }) {
  // Draws the circle directly so that the cache is not asked for an empty address. Size and colour
  // follow the same rules as in AsyncImage, which keeps people with and without a photo alike in a
  // list.
  if (photo === '') {
    const diameter = 2 * (radius ?? DEFAULT_AVATAR_RADIUS);
    return (
      <div className="async-image async-image--circle" style={{ width: diameter, height: diameter, background: background ?? personBackground() }}>
        <div className="async-image__placeholder">{children}</div>
      </div>
    );
  }
  return <AsyncImage imageProvider={photo} placeholder={children} radius={radius} backgroundColor={background} isCircle />;
}

/** The named builders of `AsyncImage` for each kind of record. */
export const AsyncImages = {
  forTeam(team: Team, options: { radius?: number | null; placeholder?: ReactNode | null } = {}): ReactNode {
    return forImage(team.logoUrl, options);
  },

  // The only builder that asks for a square: 65 on each side with corners of 10.
  squaredForTeam(team: Team): ReactNode {
    return forImage(team.logoUrl, { radius: 10, isCircle: false, size: 65 });
  },

  forTeamLogo(logoUrl: string | null, placeholder: ReactNode | null): ReactNode {
    return forImage(logoUrl, { radius: 12, placeholder });
  },

  forOrganisation(organisation: LinkedCompetitionOrganisation, placeholder: ReactNode | null = null): ReactNode {
    return forImage(organisation.logoUrl, { placeholder });
  },

  forCompetition(competition: Competition, options: { radius?: number | null; placeholder?: ReactNode | null } = {}): ReactNode {
    return forImage(competition.logoUrl, options);
  },

  forCompetitionLeagueDivision(item: CompetitionLeagueDivision): ReactNode {
    return forImage(item.logoUrl);
  },

  // A radius of 10 makes a circle 20 across.
  forLadder(row: TeamLadder): ReactNode {
    return forImage(row.logoUrl, { radius: 10 });
  },

  // getPhotoUrl() is called inside the build function, so an exception from it is reported and the
  // bare initials, without a circle, are returned.
  forUser(user: User, radius: number | null = null): ReactNode {
    return forPerson(
      'Async Image forUser error',
      () => (
        <PersonImage photo={user.getPhotoUrl()} radius={radius} background={null}>
          {initials(user.firstName, user.lastName)}
        </PersonImage>
      ),
      () => initials(user.firstName, user.lastName),
    );
  },

  // Unlike forUser, it passes the photo through webPhoto. The background named here is the same
  // colour that null would give.
  forPlayer(player: Player, radius: number | null = null): ReactNode {
    return forPerson(
      'Async Image forPlayer error',
      () => (
        <PersonImage photo={webPhoto(player.photoUrl)} radius={radius} background={personBackground()}>
          {initials(player.firstName, player.lastName)}
        </PersonImage>
      ),
      () => initials(player.firstName, player.lastName),
    );
  },

  // For callers that hold the separate values and no Player. The radius is fixed at 18, a circle
  // 36 across.
  forPlayerWithDetails(photoUrl: string | null, firstName: string | null, lastName: string | null): ReactNode {
    return forPerson(
      'Async Image forPlayerWithDetails error',
      () => (
        <PersonImage photo={webPhoto(photoUrl)} radius={18} background={null}>
          {initials(firstName, lastName)}
        </PersonImage>
      ),
      () => initials(firstName, lastName),
    );
  },
} as const;
