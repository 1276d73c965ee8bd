import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../config/activityConfig';
import { galleryConfigs } from '../config/generated/galleryActivities';
import { ContentSourceResponse, type GalleryPicture } from '../config/sources';
import { PageFrame, elapse } from '../test/frames';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { SocketError } from '../platform/connectivity';
import { preloadSnackBarView } from '../toolkit/snackBar/SnackBarHost';
import { GalleryCubit } from './GalleryCubit';
import type { GalleryRepository } from './GalleryRepository';
import { GalleryRefreshing } from './GalleryState';
import { PhotoGalleryScreen } from './PhotoGalleryScreen';

vi.mock('../pages/ActivityScaffold', () => ({
  ActivityScaffold: ({ pageContent }: { config: ActivityConfig; pageContent: React.ReactNode }) => <div>{pageContent}</div>,
}));

// The cells are counted, not drawn: what they draw has tests of its own. The grid builds its rows
// from the viewport, which a test page lacks, so the first cell is built beside it.
vi.mock('./PictureGrid', async (original) => {
  const actual = await original<typeof import('./PictureGrid')>();
  return {
    ...actual,
    PictureGrid: (props: import('./PictureGrid').PictureGridProps) => (
      <>
        <actual.PictureGrid {...props} />
        {props.itemBuilder(0)}
      </>
    ),
  };
});
const tileRenders = vi.hoisted(() => [] as Array<{ index: number; attempt: number | undefined }>);
vi.mock('./PictureGridTile', async (original) => ({
  ...(await original<typeof import('./PictureGridTile')>()),
  PictureGridTile: ({ index, attempt }: { index: number; attempt?: number }) => {
    tileRenders.push({ index, attempt });
    return <span className="counted-cell" />;
  },
}));

class ScriptedRepository implements GalleryRepository {
  readonly answers: Array<readonly GalleryPicture[] | Error> = [];
  calls = 0;
  constructor(private readonly fallback: readonly GalleryPicture[]) {}
  async getPictures() {
    this.calls++;
    const next = this.answers.shift() ?? this.fallback;
    if (next instanceof Error) throw next;
    return new ContentSourceResponse<GalleryPicture>({ data: next });
  }
}

const config = galleryConfigs.wallpaperGallery();

function mount(repository: ScriptedRepository) {
  const connectivity = new FakeConnectivity('none');
  let cubit: GalleryCubit | null = null;
  render(
    <PageFrame>
      <PhotoGalleryScreen
        config={config}
        createCubit={() => {
          cubit = new GalleryCubit(repository, connectivity);
          return cubit;
        }}
      />
    </PageFrame>,
  );
  return { connectivity, cubit: () => cubit! };
}

beforeAll(() => preloadSnackBarView());
beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('<PhotoGalleryScreen>', () => {
  it('shows an empty gallery as the "No pictures found" dialog, whose "Try again" loads again', async () => {
    const repository = new ScriptedRepository([]);
    mount(repository);
    await elapse(0);
    expect(screen.getByRole('alertdialog', { name: 'No pictures found' }).textContent).toContain('No pictures have been added yet. Please, contact the developer.');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await elapse(0);
    expect(repository.calls).toBe(2);
    expect(screen.getByRole('alertdialog', { name: 'No pictures found' })).toBeTruthy();
  });

  it('loads again for a new width or orientation, not for an address bar that changes the height', async () => {
    const resize = (width: number, height: number) =>
      act(() => {
        Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
        Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
        window.dispatchEvent(new Event('resize'));
      });
    resize(412, 800);
    const repository = new ScriptedRepository(config.source.pictures);
    const { cubit } = mount(repository);
    await elapse(0);
    expect([repository.calls, cubit().pageSize]).toEqual([1, 9]);
    resize(412, 860);
    await elapse(0);
    expect(repository.calls).toBe(1);
    resize(860, 412);
    await elapse(0);
    expect([repository.calls, cubit().pageSize]).toEqual([2, 3]);
  });

  it('draws each cell once when the pictures arrive, and again with a new attempt after each later load', async () => {
    tileRenders.length = 0;
    const repository = new ScriptedRepository(config.source.pictures);
    const { cubit } = mount(repository);
    await elapse(0);
    const drawn = tileRenders.filter((r) => r.index === 0);
    expect(drawn).toEqual([{ index: 0, attempt: 0 }]);
    tileRenders.length = 0;
    await act(() => cubit().refresh());
    await elapse(0);
    // Cells that failed try again once the pictures are loaded anew.
    expect(tileRenders.filter((r) => r.index === 0).at(-1)).toEqual({ index: 0, attempt: 1 });
  });

  it('shows the grid, and after a refresh failed offline offers "REFRESH" for 20 s once the network is back', async () => {
    const repository = new ScriptedRepository(config.source.pictures);
    const { connectivity, cubit } = mount(repository);
    await elapse(0);
    expect(screen.getByRole('grid').getAttribute('aria-rowcount')).toBe(String(Math.ceil(config.source.pictures.length / 2)));

    repository.answers.push(new SocketError('offline'));
    await act(() => cubit().refresh());
    expect(screen.getByRole('grid')).toBeTruthy();
    expect(screen.queryByText('Network connection restored')).toBeNull();

    act(() => connectivity.set('wifi'));
    await elapse(0);
    const refresh = screen.getByRole('button', { name: 'REFRESH' });
    expect(screen.getByText('Network connection restored')).toBeTruthy();
    const states: unknown[] = [];
    cubit().stream.subscribe((s) => states.push(s));
    fireEvent.click(refresh);
    await elapse(0);
    expect(states[0]).toBeInstanceOf(GalleryRefreshing);

    // Unpressed, the message stays 20 s.
    repository.answers.push(new SocketError('offline again'));
    await act(() => cubit().refresh());
    act(() => connectivity.set('none'));
    act(() => connectivity.set('mobile'));
    await elapse(19_000);
    expect(screen.getByText('Network connection restored')).toBeTruthy();
    await elapse(1_500);
    expect(screen.queryByText('Network connection restored')).toBeNull();
  });
});
