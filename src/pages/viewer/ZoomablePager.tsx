import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { Box } from '@mui/material';
import type { Swiper as SwiperInstance } from 'swiper';
import { Virtual, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import 'swiper/css/virtual';
import { MaterialIcon } from '../../toolkit/icons';
import { useNavigator, useRouteInfo } from '../../toolkit/navigator';
import { coverRatio, scaleFor, scaleStateOf, zoomAbout, type Extent, type Point, type ScaleState } from './zoomGeometry';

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

/** Where a pointer or touch event happened, in viewport pixels. */
function pointOf(event: unknown): Point | null {
  const e = event as Partial<PointerEvent & TouchEvent> | undefined;
  const touch = e?.changedTouches?.[0];
  if (touch) return { x: touch.clientX, y: touch.clientY };
  return typeof e?.clientX === 'number' && typeof e.clientY === 'number' ? { x: e.clientX, y: e.clientY } : null;
}

function transformOf(element: Element): DOMMatrixReadOnly {
  const transform = getComputedStyle(element).transform;
  return new DOMMatrixReadOnly(transform && transform !== 'none' ? transform : undefined);
}

/**
 * Moves the zoomed picture of `slide` so that its pixel under `focus` (viewport pixels; the page's
 * centre when absent) stays there, within the picture's own edges. The scale is already set; the
 * scale and offset it had are given.
 */
function placeZoomed(slide: HTMLElement, scale: number, from: { scale: number; offset: Point }, focus: Point | null) {
  const wrap = slide.querySelector<HTMLElement>('.swiper-zoom-container');
  const image = wrap?.querySelector('img');
  if (!wrap || !image) return;
  const rect = slide.getBoundingClientRect();
  const page = { width: slide.clientWidth, height: slide.clientHeight };
  const at = focus ? { x: focus.x - rect.left, y: focus.y - rect.top } : { x: page.width / 2, y: page.height / 2 };
  const offset = zoomAbout({ page, shown: { width: image.offsetWidth, height: image.offsetHeight }, scale: from.scale, offset: from.offset, toScale: scale, focus: at });
  wrap.style.transform = `translate3d(${offset.x}px, ${offset.y}px, 0)`;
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

  // The pager's own placement replaces the one the zoom module makes, which is anchored at the
  // top-left corner: the picture grows about the focus and stops at its edges.
  const apply = (swiper: SwiperInstance, next: ScaleState, focus: Point | null = null) => {
    const scale = scaleFor(next, activeCover(swiper));
    if (scale === 1) {
      swiper.zoom.out();
      return;
    }
    const slide = swiper.el.querySelector<HTMLElement>('.swiper-slide-active');
    const wrap = slide?.querySelector('.swiper-zoom-container');
    const image = wrap?.querySelector('img');
    const from = wrap && image ? { scale: transformOf(image).a, offset: { x: transformOf(wrap).e, y: transformOf(wrap).f } } : null;
    swiper.zoom.in(scale);
    if (slide && from) placeZoomed(slide, scale, from, focus);
  };

  // Keys while this page is on top (not under a dialog): the arrows turn the page, Escape leaves.
  const { isCurrent } = useRouteInfo();
  const navigator = useNavigator();
  useEffect(() => {
    const document = box.current?.ownerDocument;
    if (!isCurrent || !document) return;
    const onKey = (event: KeyboardEvent) => {
      const swiper = swiperRef.current;
      if (!swiper || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      if (event.key === 'ArrowRight') swiper.slideNext();
      else if (event.key === 'ArrowLeft') swiper.slidePrev();
      else if (event.key === 'Escape') void navigator.maybePop();
      else return;
      event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [isCurrent, navigator]);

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
          onDoubleTap={(swiper, event) => {
            if (tapTimer.current) clearTimeout(tapTimer.current);
            tapTimer.current = null;
            const cycle = latest.current.scaleStateCycle ?? ((s: ScaleState) => (s === 'initial' ? 'covering' : 'initial'));
            apply(swiper, cycle(state.current), pointOf(event));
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
  // Once its shape is known the picture is drawn at its contained size, centred: the zoom module
  // measures the img, and an img with a letterbox inside would count the letterbox as picture.
  const [ratio, setRatio] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  const container = useRef<HTMLDivElement | null>(null);
  return (
    // The zoom limit of a page: twice the scale at which its picture covers the page.
    <div ref={container} className="swiper-zoom-container" data-swiper-zoom={String(cover * 2)} style={{ width: '100%', height: '100%', containerType: 'size' }}>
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
          style={{
            ...(ratio ? { width: `min(100cqw, ${100 * ratio}cqh)`, height: 'auto', aspectRatio: String(ratio) } : { width: '100%', height: '100%' }),
            objectFit: 'contain',
            viewTransitionName: item.transitionName,
          }}
          onLoad={(e) => {
            const page = container.current;
            const picture = pictureExtent(e.currentTarget);
            setCover(coverRatio(picture, { width: page?.clientWidth ?? 0, height: page?.clientHeight ?? 0 }));
            if (picture.width > 0 && picture.height > 0) setRatio(picture.width / picture.height);
          }}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}
