/*
 * Draws a swipeable banner whose pages are either pictures held by the controller or content built
 * by the caller, with a row of dots below them. Looping is imitated by a very large page count,
 * and each page is mapped back to its entry by modulo. The Swiper reports page changes to the
 * controller, and the controller moves the Swiper through the page view attached in an effect.
 * Banner and dots listen to the controller under separate ids. A change of jumpGeneration remounts
 * the Swiper, which then starts again from currentIndex.
 */
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef, useState, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import { useUpdate } from '../../framework/use_update';
import { MyImage } from '../my_image';
import { BannerController } from './banner_controller';
import { entryIndex, isTap, pageCount } from './banner_pages';
import './my_banner.css';

export interface MyBannerProps {
  height: number;
  radius: number;
  dotWidth: number;
  /** Also each dot's corner radius. */
  dotHeight: number;
  dotSpacing: number;
  /** Without one the banner keeps its own, with no pictures and no loop. */
  controller?: BannerController;
  /** Builder mode: draws page `index` when `itemCount` is not 0. */
  itemBuilder?: (index: number) => ReactNode;
  itemCount?: number;
  /** The most dots shown; 0 means no cap. */
  maxDot?: number;
  onTap?: (index: number) => void;
}

function BannerDots({ controller, itemCount, maxDot, width, height, spacing }: {
  controller: BannerController;
  itemCount: number;
  maxDot: number;
  width: number;
  height: number;
  spacing: number;
}): ReactElement {
  useUpdate(controller, BannerController.idDotLayout);
  const { count, current } = controller.dots(itemCount, maxDot);
  return (
    <div
      className="my-banner-dots"
      style={{ gap: spacing }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-current={i === current ? 'true' : undefined}
          style={{ width, height, borderRadius: height }}
        />
      ))}
    </div>
  );
}

/** A full-width carousel of pictures (or built pages) with a row of dots over its bottom. */
export function MyBanner(props: MyBannerProps): ReactElement {
  const { height, radius, dotWidth, dotHeight, dotSpacing, itemBuilder, itemCount = 0, maxDot = 0, onTap } = props;
  // The initializer runs on the first render only, so the controller passed then is kept for the
  // life of the component; a different one passed later is not picked up.
  const [controller] = useState(() => props.controller ?? new BannerController());
  useUpdate(controller, BannerController.idBanner);
  const swiperRef = useRef<SwiperRef>(null);
  // Shared by the pages and kept in a ref, so a re-render between press and release does not lose
  // the position.
  const pressAt = useRef<{ x: number; y: number } | null>(null);

  // The ref is read when the controller calls, not when it attaches, so this still reaches the
  // current Swiper after a remount and does nothing while there are no pages.
  useEffect(
    () => controller.attachPageView({ animateToPage: (page) => swiperRef.current?.swipeTo(page) }),
    [controller],
  );

  const images = controller.images;
  // Two looping pictures give 100000 pages, so the Swiper's own loop stays off; a total of 0
  // leaves the Swiper out.
  const total = pageCount(itemCount, images.length, controller.loop);

  const page = (index: number): ReactElement => {
    // Page 37 of seven pictures gives entry 2, and onTap reports that 2 rather than 37.
    const entry = entryIndex(index, itemCount, images.length);
    const onPointerDown = (event: PointerEvent): void => {
      pressAt.current = { x: event.clientX, y: event.clientY };
    };
    const onPointerUp = (event: PointerEvent): void => {
      const down = pressAt.current;
      // Cleared before the test, so one press can yield at most one tap.
      pressAt.current = null;
      if (down && onTap && isTap(down, { x: event.clientX, y: event.clientY })) onTap(entry);
    };
    return (
      <Swiper.Item key={index}>
        <div className="my-banner-page" data-entry={entry} style={{ height }} onPointerDown={onPointerDown} onPointerUp={onPointerUp}>
          {itemCount !== 0 ? itemBuilder?.(index) : <MyImage path={images[entry]} width="100%" height={height} />}
        </div>
      </Swiper.Item>
    );
  };

  return (
    <div className="my-banner" style={{ height, borderRadius: radius }}>
      {total > 0 && (
        <Swiper
          key={controller.jumpGeneration}
          ref={swiperRef}
          total={total}
          defaultIndex={Math.min(controller.currentIndex, total - 1)}
          loop={false}
          rubberband={false}
          indicator={false}
          style={{ '--height': `${height}px` }}
          onIndexChange={(index) => controller.onPageChanged(index)}
        >
          {page}
        </Swiper>
      )}
      <BannerDots controller={controller} itemCount={itemCount} maxDot={maxDot} width={dotWidth} height={dotHeight} spacing={dotSpacing} />
    </div>
  );
}
