/*
 * Drives the whole qibla screen on fake platform services and checks what a user would see:
 * alerts, dialogs, needle colour and the angles of the turning parts. The fakes are installed
 * before a mount, because the cubits fetch their services when they are built. A test then mounts,
 * lets the start steps and the animation run, emits readings and lets the dial settle again. Fakes
 * are changed in place in the middle of a test to play a sensor or permission that comes back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QiblaConfig, type ActivityConfig } from '../config/activityConfig';
import { IconGlyph } from '../config/iconGlyph';
import { setAppSettings } from '../platform/app-settings';
import { FakeAppSettings } from '../platform/app-settings/fake';
import { setCompass } from '../platform/compass';
import { FakeCompass } from '../platform/compass/fake';
import { LocationTimeoutError, setLocationService } from '../platform/location';
import { FakeLocationService } from '../platform/location/fake';
import { setPreferences } from '../platform/preferences';
import { FakePreferences, FakePreferenceStore } from '../platform/preferences/fake';
import { setKeepAwake } from '../platform/wake-lock';
import { FakeKeepAwake } from '../platform/wake-lock/fake';
import { ColorScheme } from '../toolkit/colorScheme';
import { resetLogsForTests, setDebugPrint } from '../toolkit/logging';
import { NavigatorToken } from '../toolkit/navigator';
import type { NavigatorState } from '../toolkit/navigator';
import { PageTheme } from '../toolkit/PageTheme';
import { Provider } from '../toolkit/provider';
import { ThemeData } from '../toolkit/theme';
import { qiblaBearingDegrees, GeoPoint } from './bearing';
import { CALIBRATION_PREFERENCE } from './CompassCubit';
import { QiblaScreen } from './QiblaScreen';

// Reduces the scaffold to its content, so the texts and roles found in the document belong to the
// qibla page.
vi.mock('../pages/ActivityScaffold', () => ({
  ActivityScaffold: ({ pageContent }: { config: ActivityConfig; pageContent: ReactNode }) => <div>{pageContent}</div>,
}));

const config = new QiblaConfig({
  route: '/qibla',
  icon: new IconGlyph({ codePoint: 0xf186, fontFamily: 'FontAwesome5_Solid' }),
  title: 'Qibla',
  searchKeywords: [],
  actions: [],
  showBanner: false,
  bannerPlacements: [],
  interstitialPlacements: [],
});

let location: FakeLocationService;
let compass: FakeCompass;
let store: FakePreferenceStore;
let awake: FakeKeepAwake;
let settings: FakeAppSettings;
/**
 * Collects one entry for each call of the navigator's pop.
 */
let pops: string[];

/**
 * The navigator is a stub that offers nothing but pop. Popping therefore does not remove the
 * screen, which lets a test press a second button of the same alert.
 */
function mount({ dark = false }: { dark?: boolean } = {}) {
  const theme = new ThemeData({ colorScheme: dark ? ColorScheme.light({ brightness: 'dark', surface: 0xff121212, onSurface: 0xffffffff }) : ColorScheme.light() });
  const navigator = { pop: () => pops.push('pop') } as unknown as NavigatorState;
  return render(
    <PageTheme theme={theme}>
      <Provider token={NavigatorToken} value={navigator}>
        <QiblaScreen config={config} />
      </Provider>
    </PageTheme>,
  );
}

/** Lets the state holders' steps and 200 ms of dial animation run. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(250));
/**
 * The text of title, message and buttons runs together without spaces, which is why the expected
 * strings look joined. Null means that no alert is shown.
 */
const alertText = () => screen.queryByRole('alertdialog')?.textContent ?? null;
const turning = () => document.querySelector<HTMLElement>('.qibla-turning')!;
/**
 * Reads the number out of a rotate(…rad) transform, exponents included. Without a match the result
 * is NaN, which fails the toBeCloseTo checks instead of passing as zero.
 */
const radians = (transform: string) => Number(/rotate\((-?[\d.e-]+)rad\)/.exec(transform)?.[1]);

beforeEach(() => {
  // The clock and the animation frames are faked together so that advancing the timers also moves
  // the dial. Promises stay real and are flushed by the asynchronous advance.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
  resetLogsForTests();
  setDebugPrint(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  location = new FakeLocationService();
  compass = new FakeCompass();
  // Calibration counts as done by default, so readings reach the dial; the calibration test clears
  // this entry first.
  store = new FakePreferenceStore({ [CALIBRATION_PREFERENCE]: true });
  awake = new FakeKeepAwake();
  settings = new FakeAppSettings(false);
  pops = [];
  setLocationService(location);
  setCompass(compass);
  setPreferences(new FakePreferences(store));
  setKeepAwake(awake);
  setAppSettings(settings);
});

afterEach(() => {
  vi.useRealTimers();
  // Passing null takes the fake out again, so that it does not carry over into another test.
  for (const reset of [setLocationService, setCompass, setPreferences, setKeepAwake, setAppSettings]) reset(null);
});

describe('QiblaScreen', () => {
  it('turns the dial to the heading, puts the Kaaba at the bearing and the needle turns red once it is known', async () => {
    mount();
    // Read before anything has settled: the needle is grey until the bearing is known.
    expect(document.querySelector('.qibla-needle')!.getAttribute('data-color')).toBe('#9e9e9e');
    await settle();
    const bearing = (qiblaBearingDegrees(new GeoPoint({ latitude: location.position.latitude, longitude: location.position.longitude })) * Math.PI) / 180;
    // The bearing is set through a style class, so it has to be read from the computed style. The
    // device rotation is an inline style and is read directly.
    expect(radians(getComputedStyle(document.querySelector('.qibla-kaaba-column')!).transform)).toBeCloseTo(bearing, 6);
    expect(document.querySelector('.qibla-needle')!.getAttribute('data-color')).toBe('#f44336');
    act(() => compass.emit(90));
    await settle();
    // The dial turns against the heading: 90° to the east puts it at -90°, so that E comes to the
    // top.
    expect(radians(turning().style.transform)).toBeCloseTo(-Math.PI / 2, 9);
    act(() => compass.emit(350));
    await settle();
    // From -90° across north the short way, forward by 100° (not back by 260°).
    expect(radians(turning().style.transform)).toBeCloseTo((10 * Math.PI) / 180, 9);
    expect(screen.getAllByText(/^[NESW]$/).map((e) => e.textContent)).toEqual(['N', 'E', 'S', 'W']);
  });

  it.each([
    [false, 'kaaba-black'],
    [true, 'kaaba-white'],
  ])('with a dark scheme %s shows %s', async (dark, variant) => {
    mount({ dark });
    await settle();
    expect(document.querySelector('.qibla-kaaba')!.getAttribute('data-variant')).toBe(variant);
  });

  it('keeps the screen awake while shown, and lets it sleep once left', async () => {
    const view = mount();
    await settle();
    expect(awake.held).toBe(true);
    view.unmount();
    expect(awake.held).toBe(false);
    // The exact list also rules out a second enable or disable.
    expect(awake.calls).toEqual(['enable', 'disable']);
    // Leaving the screen must end the heading subscription as well.
    expect(compass.listeners).toBe(0);
  });

  it.each<[string, Partial<FakeLocationService>, string]>([
    ['services off', { servicesEnabled: false }, 'Location errorLocation services are disabled.TRY AGAIN'],
    ['a refused permission', { permission: 'denied', promptAnswer: 'refuse' }, 'Location errorLocation permissions are deniedTRY AGAIN'],
  ])('with %s shows the location alert; TRY AGAIN with it mended shows the compass', async (_label, setup, text) => {
    Object.assign(location, setup);
    mount();
    await settle();
    expect(alertText()).toBe(text);
    // Mends both causes at once, so the same step serves both rows.
    Object.assign(location, { servicesEnabled: true, permission: 'whileInUse' });
    fireEvent.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await settle();
    expect(alertText()).toBeNull();
    expect(document.querySelector('.qibla-compass')).not.toBeNull();
  });

  it('with the permission denied forever offers CLOSE, and GO TO APP SETTINGS that leaves and opens the settings', async () => {
    location.permission = 'deniedForever';
    mount();
    await settle();
    expect(alertText()).toBe("Location permissions are denied. \nYou need to grant location permissions in the app's settings to use Qibla compass.CLOSEGO TO APP SETTINGS");
    fireEvent.click(screen.getByRole('button', { name: 'CLOSE' }));
    // The alert is still on the page after this, since the stub navigator removes nothing.
    expect(pops).toEqual(['pop']);
    fireEvent.click(screen.getByRole('button', { name: 'GO TO APP SETTINGS' }));
    await settle();
    // The second button pops the page too, besides opening the settings.
    expect(pops).toEqual(['pop', 'pop']);
    expect(settings.openings).toBe(1);
  });

  it('says why when the position search fails with no status to show, and tries again', async () => {
    // A timeout emits no status, so the state stays initial and the alert text has to come from
    // the error itself.
    location.positionError = new LocationTimeoutError('Timeout expired');
    mount();
    await settle();
    expect(alertText()).toBe('Location errorTimeout expiredTRY AGAIN');
    location.positionError = null;
    fireEvent.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await settle();
    expect(document.querySelector('.qibla-compass')).not.toBeNull();
  });

  it('shows "Compass sensor is unavailable." without a compass, and the compass once TRY AGAIN finds one', async () => {
    compass.available = false;
    mount();
    await settle();
    expect(alertText()).toBe('Compass errorCompass sensor is unavailable.TRY AGAIN');
    compass.available = true;
    fireEvent.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await settle();
    expect(alertText()).toBeNull();
    // A null heading while the compass is running has to bring the same alert as a compass missing
    // from the start.
    act(() => compass.emit(null));
    expect(alertText()).toBe('Compass errorCompass sensor is unavailable.TRY AGAIN');
  });

  it('asks for the first calibration until Finish is pressed, then never again', async () => {
    // With the flag gone the stored value reads as null, which counts as not calibrated.
    store.values.clear();
    const first = mount();
    await settle();
    act(() => compass.emit(10));
    expect(screen.getByRole('dialog', { name: 'Initial calibration' }).textContent).toContain('Make a figure 8 motion with your phone');
    fireEvent.click(screen.getByRole('button', { name: 'Finish' }));
    await settle();
    expect(store.values.get(CALIBRATION_PREFERENCE)).toBe(true);
    // This reading comes after Finish and must turn the dial; the one at 10° was used up by the
    // advice.
    act(() => compass.emit(20));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(radians(turning().style.transform)).toBeCloseTo((-20 * Math.PI) / 180, 9);
    first.unmount();

    // The store outlives the first screen, so the second start loads the flag as true and the
    // advice stays away.
    mount();
    await settle();
    act(() => compass.emit(30));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('tells of poor accuracy once in a dialog, later in the line under the compass', async () => {
    mount();
    await settle();
    // Just above the limit of 15, which itself would still count as good.
    act(() => compass.emit(10, 15.1));
    expect(screen.getByRole('dialog', { name: 'Bad accuracy' }).textContent).toContain('Calibration error of your device is more than 15°. Make a figure 8 motion');
    // The first poor reading opens the dialog only; the line belongs to the repeated ones.
    expect(document.querySelector('.qibla-accuracy-line')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    // The second poor reading takes the other branch: no dialog, but the line appears and the dial
    // follows the heading again.
    act(() => compass.emit(40, 30));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.querySelector('.qibla-accuracy-line')!.textContent).toBe('Calibration error of your device is more than 15°.');
    expect(radians(turning().style.transform)).toBeCloseTo((-40 * Math.PI) / 180, 9);
    // An accuracy of 3 yields a plain heading, and the line goes away with that state.
    act(() => compass.emit(41, 3));
    expect(document.querySelector('.qibla-accuracy-line')).toBeNull();
  });
});
