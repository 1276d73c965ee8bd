import { useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { Box } from '@mui/material';
import type { Swiper as SwiperInstance } from 'swiper';
import { Virtual, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import 'swiper/css/virtual';
import { MaterialIcon } from '../../toolkit/icons';
import { coverRatio, scaleFor, scaleStateOf, type Extent, type ScaleState } from './zoomGeometry';

export interface PagerItem {
  readonly src: string;
  readonly alt: string;
  /** A view-transition name, so the page can grow out of the element that carried it. */
  readonly transitionName?: string;
}

export interface ZoomablePagerHandle {
  /** The page shown, fractional while between pages; null before the pager is laid out. */
  currentPage(): number | null;
  setScaleState(state: ScaleState): void;
}

export interface ZoomablePagerProps {
  items: readonly PagerItem[];
  initialIndex: number;
  /** Each page is this much wider than the view (0.1: a gap of a tenth of the width shows while swiping). */
  extraPageFraction?: number;
  background: string;
  onPageChange?: (index: number) => void;
  /** A single tap (not the first of a double tap) on a picture. */
  onTap?: () => void;
  onScaleStateChange?: (state: ScaleState) => void;
  /** The state a double tap goes to from the current one. */
  scaleStateCycle?: (state: ScaleState) => ScaleState;
  handle?: Ref<ZoomablePagerHandle>;
}

const DOUBLE_TAP_MS = 300;

function pictureExtent(image: HTMLImageElement | null | undefined): Extent {
  return { width: image?.naturalWidth ?? 0, height: image?.naturalHeight ?? 0 };
}

/**
 * A horizontal pager of pictures that zoom by pinch and double tap. Only the pages next to the
 * shown one exist in the document, so a long list costs no more than a short one.
 */
export function ZoomablePager(props: ZoomablePagerProps) {
  const { items, initialIndex, extraPageFraction = 0, background, handle } = props;
  const latest = useRef(props);
  latest.current = props;
  const swiperRef = useRef<SwiperInstance | null>(null);
  const state = useRef<ScaleState>('initial');
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [width, setWidth] = useState(0);
  const box = useRef<HTMLDivElement | null>(null);

  // Measured before the first paint, so the pager's first frame already holds the picture.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => {
      observer.disconnect();
      if (tapTimer.current) clearTimeout(tapTimer.current);
    };
  }, []);

  const activeCover = (swiper: SwiperInstance): number => {
    const slide = swiper.el.querySelector<HTMLElement>('.swiper-slide-active');
    const image = slide?.querySelector('img');
    return coverRatio(pictureExtent(image), { width: slide?.clientWidth ?? 0, height: slide?.clientHeight ?? 0 });
  };

  const apply = (swiper: SwiperInstance, next: ScaleState) => {
    const scale = scaleFor(next, activeCover(swiper));
    if (scale === 1) swiper.zoom.out();
    else swiper.zoom.in(scale);
  };

  useImperativeHandle(handle, () => ({
    currentPage() {
      const swiper = swiperRef.current;
      if (!swiper || !swiper.width) return null;
      const step = swiper.width + (Number(swiper.params.spaceBetween) || 0);
      return -swiper.translate / step;
    },
    setScaleState(next) {
      if (swiperRef.current) apply(swiperRef.current, next);
    },
  }));

  return (
    <Box ref={box} className="zoomable-pager" sx={{ position: 'absolute', inset: 0, bgcolor: background, transition: 'background-color 200ms', '& .swiper': { height: '100%' } }}>
      {width > 0 && (
        <Swiper
          modules={[Zoom, Virtual]}
          initialSlide={initialIndex}
          spaceBetween={width * extraPageFraction}
          zoom={{ maxRatio: 8, minRatio: 1, toggle: false }}
          virtual={{ enabled: true, addSlidesBefore: 1, addSlidesAfter: 1 }}
          onSwiper={(swiper) => {
            swiperRef.current = swiper;
          }}
          onRealIndexChange={(swiper) => latest.current.onPageChange?.(swiper.realIndex)}
          onZoomChange={(swiper, scale) => {
            const next = scaleStateOf(scale, activeCover(swiper));
            if (next === state.current) return;
            state.current = next;
            latest.current.onScaleStateChange?.(next);
          }}
          onTap={() => {
            if (tapTimer.current) clearTimeout(tapTimer.current);
            tapTimer.current = setTimeout(() => {
              tapTimer.current = null;
              latest.current.onTap?.();
            }, DOUBLE_TAP_MS);
          }}
          onDoubleTap={(swiper) => {
            if (tapTimer.current) clearTimeout(tapTimer.current);
            tapTimer.current = null;
            const cycle = latest.current.scaleStateCycle ?? ((s: ScaleState) => (s === 'initial' ? 'covering' : 'initial'));
            apply(swiper, cycle(state.current));
          }}
        >
          {items.map((item, i) => (
            <SwiperSlide key={item.src + i} virtualIndex={i}>
              <PagerPicture item={item} />
            </SwiperSlide>
          ))}
        </Swiper>
      )}
    </Box>
  );
}

function PagerPicture({ item }: { item: PagerItem }) {
  const [cover, setCover] = useState(1);
  const [failed, setFailed] = useState(false);
  const container = useRef<HTMLDivElement | null>(null);
  return (
    // The zoom limit of a page: twice the scale at which its picture covers the page.
    <div ref={container} className="swiper-zoom-container" data-swiper-zoom={String(cover * 2)} style={{ width: '100%', height: '100%' }}>
      {failed ? (
        <span role="img" aria-label={`${item.alt} could not be loaded`} className="pager-picture-failed" style={{ display: 'flex', width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center', color: 'var(--mui-palette-error-main, #b00020)' }}>
          <MaterialIcon codePoint={0xe237} size={48} />
        </span>
      ) : (
        <img
          src={item.src}
          alt={item.alt}
          decoding="async"
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: 'contain', viewTransitionName: item.transitionName }}
          onLoad={(e) => {
            const page = container.current;
            setCover(coverRatio(pictureExtent(e.currentTarget), { width: page?.clientWidth ?? 0, height: page?.clientHeight ?? 0 }));
          }}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}
