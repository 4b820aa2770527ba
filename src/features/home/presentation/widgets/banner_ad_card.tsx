import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { FocusNode } from '../../../../core/focus/focus_node';
import { useFocusNode } from '../../../../core/focus/use_focus_node';
import { useFocusRegistry } from '../../../../core/focus/use_focus_registry';
import { isHttpUrl } from '../../../../core/helpers/service_picture_url';
import { useNotifier, useRootScope, useWatch, useWatchFailed } from '../../../../core/state/use_watch';
import { debugLog } from '../../../../core/utils/common/debug_log';
import { LoadFailedView, TRY_AGAIN_KEY } from '../../../../core/utils/common_widgets/load_failed_view';
import { usePointerDrag } from '../../../../core/utils/common_widgets/use_pointer_drag';
import type { BannerEntity } from '../../domain/entities/banner_entity';
import { BannerState } from '../states/banner_state';
import { settledPages } from './banner_drag';
import { useHomeMoves } from './use_home_moves';
import './banner_ad_card.css';

// The carousel starts far from either end, so it can wrap both ways without ever reaching one.
export const FIRST_PAGE = 10_000;
const PLACEHOLDER_BANNERS = 9;
// A page is a quarter of the carousel; three pages on each side keep the neighbours in view while it slides.
const PAGES_PER_VIEW = 4;
const PAGES_AROUND = 3;

/** The banner index shown at a page: pages wrap around the list without end. */
export function bannerIndexAt(page: number, count: number): number {
  return (((page - FIRST_PAGE) % count) + count) % count;
}

const bannerKey = (banner: BannerEntity, i: number) => `${i}:${banner.title}`;

function BannerPicture({ banner }: { banner: BannerEntity }) {
  const [failed, setFailed] = useState(() => {
    if (isHttpUrl(banner.image)) return false;
    debugLog(`Banner picture of ${banner.title} skipped: not an http(s) address`);
    return true;
  });
  if (failed) return null;
  return (
    <img
      className="banner-card__picture"
      src={banner.image}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}

const BannerView = memo(function BannerView({ banner }: { banner: BannerEntity | undefined }) {
  return (
    <>
      {banner ? <BannerPicture banner={banner} /> : null}
      <div className="banner-card__texts">
        <div className="banner-card__title">{banner?.title ?? 'This is a fake title for shimmer'}</div>
        <div className="banner-card__description">
          {banner?.description ?? 'This is a fake title for shimmer'}
        </div>
      </div>
    </>
  );
});

/** The card at the current page: the one that takes the focus. */
function FocusedBanner({
  banner,
  node,
  onMove,
}: {
  banner: BannerEntity;
  node: FocusNode;
  onMove: (key: 'up' | 'down' | 'left' | 'right') => 'handled' | 'ignored';
}) {
  const { ref } = useFocusNode(node, {
    onKey: (_node, event) =>
      event.key === 'up' || event.key === 'down' || event.key === 'left' || event.key === 'right'
        ? onMove(event.key)
        : 'ignored',
  });
  return (
    <div ref={ref} className="banner-card focus-border" role="img" aria-label={banner.title}>
      <BannerView banner={banner} />
    </div>
  );
}

/** The home's top row: the banners, about four in view, wrapping without end; a banner has no action. */
export function BannerAdCard() {
  const scope = useRootScope();
  const list = useWatch(BannerState.bannerListState);
  const failed = useWatchFailed(BannerState.bannerListState);
  const pageIndex = useNotifier(BannerState.bannerPageIndexState);
  const registry = useFocusRegistry();
  const moves = useHomeMoves();
  const focusList = registry.list('bannerFocusNode');
  const banners = list?.data;
  const count = banners?.length ?? PLACEHOLDER_BANNERS;
  const [page, setPage] = useState(FIRST_PAGE);
  const focusAfterMove = useRef(false);
  const carousel = useRef<HTMLDivElement | null>(null);
  // How far a finger or a mouse has dragged the track from its page, in canvas units.
  const [dragged, setDragged] = useState(0);
  const pageWidth = () => (carousel.current?.offsetWidth ?? 0) / PAGES_PER_VIEW;

  usePointerDrag(carousel, {
    axis: 'x',
    onMove: setDragged,
    onCancel: () => setDragged(0),
    onEnd: (distance) => {
      setDragged(0);
      const moved = settledPages(distance, pageWidth());
      if (moved === 0) return;
      // The focused banner goes with the drag; a drag elsewhere leaves the focus where it is.
      focusAfterMove.current = carousel.current?.contains(document.activeElement) ?? false;
      setPage((at) => at + moved);
    },
  });

  // A failed load leaves no banner: its "Try again" is the row's one control.
  const showsRetry = failed && banners?.length === 0;
  const keys = useMemo(
    () => (showsRetry ? [TRY_AGAIN_KEY] : (banners?.map(bannerKey) ?? [])),
    [banners, showsRetry],
  );
  useLayoutEffect(() => focusList.show(keys, () => {}), [focusList, keys]);

  // A new list starts at its first banner.
  const [shownList, setShownList] = useState(list);
  if (shownList !== list) {
    setShownList(list);
    setPage(FIRST_PAGE);
  }

  useLayoutEffect(() => {
    if (!banners || banners.length === 0) return;
    const at = bannerIndexAt(page, banners.length);
    pageIndex.state = at;
    if (focusAfterMove.current) {
      focusAfterMove.current = false;
      focusList.focusAt(at);
    }
  }, [page, banners, pageIndex, focusList]);

  const onMove = useCallback(
    (key: 'up' | 'down' | 'left' | 'right') => {
      if (key === 'up' || key === 'down') return moves.move('banner', key);
      focusAfterMove.current = true;
      setPage((at) => at + (key === 'right' ? 1 : -1));
      return 'handled' as const;
    },
    [moves],
  );

  if (showsRetry)
    return (
      <div className="banner-carousel banner-carousel--failed">
        <LoadFailedView
          look="line"
          node={focusList.nodeFor(TRY_AGAIN_KEY)}
          onRetry={() => scope.notifier(BannerState.bannerListState).getBanner()}
          onKey={(_node, event) => {
            if (event.key === 'up' || event.key === 'down') return moves.move('banner', event.key);
            return event.key === 'left' || event.key === 'right' ? 'handled' : 'ignored';
          }}
        />
      </div>
    );
  if (banners && banners.length === 0) return <div className="banner-carousel banner-carousel--empty" />;

  // While dragged, the pages around the one under the middle are drawn.
  const width = dragged === 0 ? 0 : pageWidth();
  const shownPage = page - (width > 0 ? Math.round(dragged / width) : 0);
  const pages: number[] = [];
  for (let p = shownPage - PAGES_AROUND; p <= shownPage + PAGES_AROUND; p++) pages.push(p);
  const pageWidthPercent = 100 / PAGES_PER_VIEW;
  // The current page sits in the middle: one and a half pages from the left edge.
  const trackShift = (1.5 - (page - FIRST_PAGE)) * pageWidthPercent;

  return (
    <div
      ref={carousel}
      className={`banner-carousel${banners ? '' : ' banner-carousel--placeholder'}`}
      // A mouse press must neither move the focus nor start a selection: the carousel is dragged.
      onMouseDown={(event) => event.preventDefault()}
    >
      <div
        className={`banner-carousel__track${dragged !== 0 ? ' banner-carousel__track--dragged' : ''}`}
        style={{ transform: `translateX(calc(${trackShift}% + ${dragged}px))` }}
      >
        {pages.map((p) => {
          const at = bannerIndexAt(p, count);
          const banner = banners?.[at];
          const style = { left: `${(p - FIRST_PAGE) * pageWidthPercent}%`, width: `${pageWidthPercent}%` };
          return (
            <div key={p} className="banner-carousel__page" style={style}>
              {banner && p === page ? (
                <FocusedBanner banner={banner} node={focusList.nodeFor(keys[at] ?? '')} onMove={onMove} />
              ) : (
                <div className="banner-card" aria-hidden="true">
                  <BannerView banner={banner} />
                </div>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
