/*
 * Checks what the image components show before, during and after a load: initials or placeholder,
 * picture, or empty box. Most cases render through `controlledImageCache`, look at the waiting
 * state, settle the address with `arrive` or `fail` and look again. Crash records and log records
 * are captured in memory, so a failure can be checked by what it reports as well as by what it
 * draws.
 */
import { act, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Player, Team, User } from '../../../model';
import { MemoryCrashReporter } from '../../../platform';
import { AppCrashReporter } from '../../crash';
import { Level, Logger, type LogRecord } from '../../logging';
import { AsyncImage, AsyncImages } from './async-image';
import { CachedNetworkRoundedImage, type OfflineStateLike } from './cached-network-rounded-image';
import { CustomImageNetwork } from './custom-image-network';
import { controlledImageCache } from './images-testing';
import { NetworkImageCache } from './network-image-cache';
import { NetworkImageCacheContext } from './network-image-context';

const PHOTO = 'https://files.example.com/o/sam.png?alt=media';
let crash: MemoryCrashReporter;

// The reporter is process-wide, so each test gets a fresh one and the hook after it sets null;
// records from one test can't show up in another.
beforeEach(() => {
  crash = new MemoryCrashReporter();
  AppCrashReporter.set(crash);
});
afterEach(() => AppCrashReporter.set(null));

/**
 * Null while no `img` is rendered, which is how the tests tell initials or an empty box from a
 * picture.
 */
const picture = (container: HTMLElement) => container.querySelector('img');

describe('AsyncImage for people', () => {
  it('keeps the initials while the photo loads and when it fails', () => {
    const images = controlledImageCache();
    const { container } = images.renderWith(AsyncImages.forUser(new User({ firstName: 'Sam', lastName: 'Lee', photoUrl: PHOTO })));
    expect(screen.getByText('SL')).toBeInTheDocument();
    // The initials were there before the failure too, so the check is repeated after it; the
    // missing `img` shows that no broken picture took their place.
    images.fail(PHOTO);
    expect(screen.getByText('SL')).toBeInTheDocument();
    expect(picture(container)).toBeNull();
  });

  it('shows the photo in place of the initials once it arrives', () => {
    const images = controlledImageCache();
    const { container } = images.renderWith(AsyncImages.forUser(new User({ firstName: 'Sam', lastName: 'Lee', photoUrl: PHOTO })));
    images.arrive(PHOTO);
    expect(screen.queryByText('SL')).not.toBeInTheDocument();
    expect(picture(container)).toHaveAttribute('src', PHOTO);
  });

  // No photo address is given in these rows, so nothing has to be settled. The initials come from
  // the names that are present: 'Sam' alone gives S, an empty first name with 'Lee' gives L, and
  // 'Ana' with 'Ruiz' gives AR.
  it.each([
    ['a user with no last name', () => AsyncImages.forUser(new User({ firstName: 'Sam' })), 'S'],
    ['a player with details and no first name', () => AsyncImages.forPlayerWithDetails(null, '', 'Lee'), 'L'],
    ['a player', () => AsyncImages.forPlayer(new Player({ firstName: 'Ana', lastName: 'Ruiz' })), 'AR'],
  ])('%s shows the initials %s', (_name, build, initials) => {
    controlledImageCache().renderWith(build());
    expect(screen.getByText(initials)).toBeInTheDocument();
  });

  it('a player photo address without "http" is never loaded; the initials stay on the primary colour', () => {
    const images = controlledImageCache();
    const { container } = images.renderWith(AsyncImages.forPlayer(new Player({ firstName: 'Ana', lastName: 'Ruiz', photoUrl: 'files/ana.png' }), 24));
    // The loader notes each address it is asked for, so an empty list proves that 'files/ana.png'
    // never reached it.
    expect(images.requested).toEqual([]);
    const circle = container.firstElementChild as HTMLElement;
    // The second argument, 24, is a radius: the circle's side is 2 × 24 = 48 pixels.
    expect(circle).toHaveStyle({ width: '48px', height: '48px', background: '#0c023c' });
    expect(screen.getByText('AR')).toBeInTheDocument();
  });

  it('when listening for the picture fails, records it and hides the placeholder', () => {
    const broken = new NetworkImageCache();
    // Assigning on the instance hides the class's `resolve`, so the error is thrown while the
    // component tries to listen, before any stream exists. That is a different path from a load
    // that fails, where the initials stay.
    broken.resolve = () => {
      throw new Error('no decoder');
    };
    render(
      <NetworkImageCacheContext.Provider value={broken}>
        <AsyncImage imageProvider={PHOTO} placeholder={<span>SL</span>} isCircle />
      </NetworkImageCacheContext.Provider>,
    );
    // Exactly one record is expected, so reporting the same error twice would break this test as
    // well.
    expect(crash.records.map((r) => r.reason)).toEqual(['AsyncImage listener Error']);
    expect(screen.queryByText('SL')).not.toBeInTheDocument();
  });
});

describe('AsyncImage for logos', () => {
  // The box side is twice the radius: 20 gives 40 pixels, and leaving the radius out gives 0.
  it.each([
    ['no logo and a radius of 20: an empty 40 × 40 box', { radius: 20 }, { width: '40px', height: '40px' }],
    ['no logo and no radius: an empty box', {}, { width: '0px', height: '0px' }],
  ])('forTeam with %s', (_name, options, size) => {
    const { container } = controlledImageCache().renderWith(AsyncImages.forTeam(new Team({ logoUrl: null }), options));
    expect(container.firstElementChild).toHaveStyle(size);
    expect(container.firstElementChild).toBeEmptyDOMElement();
  });

  // The address is an empty string here and null in the cases above; both count as having no logo.
  it('forTeam without a logo gives the placeholder itself', () => {
    controlledImageCache().renderWith(AsyncImages.forTeam(new Team({ logoUrl: '' }), { radius: 20, placeholder: <span>Reds</span> }));
    expect(screen.getByText('Reds')).toBeInTheDocument();
  });

  it('squaredForTeam is a 65 × 65 box with corners of 10 that fills with the logo', () => {
    const images = controlledImageCache();
    const logo = 'https://files.example.com/reds.png';
    const { container } = images.renderWith(AsyncImages.squaredForTeam(new Team({ logoUrl: logo })));
    // No options are passed, so these sizes are the defaults of `squaredForTeam`. The box has them
    // before the logo arrives, so the layout doesn't depend on the load.
    expect(container.firstElementChild).toHaveStyle({ width: '65px', height: '65px', borderRadius: '10px' });
    images.arrive(logo);
    expect(picture(container)).toHaveAttribute('src', logo);
  });
});

describe('CachedNetworkRoundedImage', () => {
  // Stands in for the bloc with one `BehaviorSubject`: `state` reads its current value and
  // `stream` is the subject itself, so the two can't disagree. `setOffline` emits inside `act`,
  // which lets the component render before the next expectation.
  function offlineBloc(isOffline: boolean) {
    const subject = new BehaviorSubject<OfflineStateLike>({ isOffline });
    return {
      bloc: { get state() { return subject.value; }, stream: subject, isClosed: false, close: async () => undefined },
      setOffline: (value: boolean) => act(() => subject.next({ isOffline: value })),
    };
  }

  it('shows the busy overlay until the first picture has loaded', () => {
    const images = controlledImageCache();
    const { bloc } = offlineBloc(false);
    const { container } = images.renderWith(<CachedNetworkRoundedImage appBloc={{ offlineBloc: bloc }} imageUrl="https://x.example/a.png" height={120} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    images.arrive('https://x.example/a.png');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(picture(container)).toHaveAttribute('src', 'https://x.example/a.png');
  });

  it('shows the placeholder image instead of the overlay when given', () => {
    const { bloc } = offlineBloc(false);
    const { container } = controlledImageCache().renderWith(
      <CachedNetworkRoundedImage appBloc={{ offlineBloc: bloc }} imageUrl="https://x.example/a.png" width={300} height={120} placeholderImage="/banner.png" />,
    );
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // Nothing has arrived yet, so the one picture found is the placeholder, drawn at the full 300
    // × 120 size.
    expect(picture(container)).toHaveAttribute('src', '/banner.png');
    expect(picture(container)).toHaveStyle({ width: '300px', height: '120px' });
  });

  // Order matters in this test. a.png loads and stays visible while b.png is pending; b.png then
  // arrives while offline and a.png still stays; going back online shows b.png with no further
  // `arrive`.
  it('keeps the last picture while a new one loads and while offline', () => {
    const images = controlledImageCache();
    const { bloc, setOffline } = offlineBloc(false);
    const view = (url: string) => <CachedNetworkRoundedImage appBloc={{ offlineBloc: bloc }} imageUrl={url} height={120} />;
    const { container, rerenderWith } = images.renderWith(view('https://x.example/a.png'));
    images.arrive('https://x.example/a.png');
    rerenderWith(view('https://x.example/b.png'));
    // b.png has been passed in but not settled, so the last loaded picture is still the one on
    // screen.
    expect(picture(container)).toHaveAttribute('src', 'https://x.example/a.png');
    setOffline(true);
    images.arrive('https://x.example/b.png');
    expect(picture(container)).toHaveAttribute('src', 'https://x.example/a.png');
    setOffline(false);
    expect(picture(container)).toHaveAttribute('src', 'https://x.example/b.png');
  });
});

describe('CustomImageNetwork', () => {
  let records: LogRecord[] = [];
  let stop = () => {};
  // Listens to the log of this one component; records from other loggers would upset the exact
  // list of levels expected below. The hook after each test removes the listener again.
  beforeEach(() => {
    records = [];
    stop = Logger.onRecord((record) => {
      if (record.loggerName === 'CustomImageNetwork') records.push(record);
    });
  });
  afterEach(() => stop());

  it('without an address shows the placeholder in a coloured box', () => {
    const { container } = controlledImageCache().renderWith(
      <CustomImageNetwork logoUrl="" width={30} height={30} placeholder={<span>logo</span>} backgroundColor="#ebf0f3" />,
    );
    expect(screen.getByText('logo')).toBeInTheDocument();
    // The background colour is checked here because the component applies it when the address is
    // empty.
    expect(container.firstElementChild).toHaveStyle({ width: '30px', height: '30px', background: '#ebf0f3' });
  });

  it('shows the placeholder while loading and an empty box with a log line when the logo fails', () => {
    const images = controlledImageCache();
    const url = 'https://files.example.com/o/logo.png?alt=media&token=secret-token';
    const { container } = images.renderWith(CustomImageNetwork.withPlaceholder(url, <span>logo</span>));
    // `withPlaceholder` passes a placeholder size of 16, which lands on the element directly
    // around the placeholder, not on the outer box.
    expect(screen.getByText('logo').parentElement).toHaveStyle({ width: '16px', height: '16px' });
    images.fail(url, new Error('HTTP 403'));
    expect(screen.queryByText('logo')).not.toBeInTheDocument();
    expect(screen.getByTestId('custom-image-network-empty')).toBeEmptyDOMElement();
    expect(picture(container)).toBeNull();
    expect(records.map((r) => r.level)).toEqual([Level.SHOUT]);
    // The pattern accepts anything after the question mark, because the query is where the address
    // is redacted; the next expectation checks that the token itself is gone.
    expect(records[0]!.message).toMatch(/^Error displaying image data - https:\/\/files\.example\.com\/o\/logo\.png\?.*, error - Error: HTTP 403$/);
    expect(records[0]!.message).not.toContain('secret-token');
  });
});
