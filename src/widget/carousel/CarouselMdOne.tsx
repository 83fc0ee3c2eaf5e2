import { ImageCached } from '@/helper/view/ImageCached';
import { CarouselBars } from './CarouselBars';
import { SnapPager } from './SnapPager';
import { useCarouselPages } from './useCarouselPages';
import './carousel.css';

/** A self-advancing gallery of pictures, 250 high; the pages do not react to taps. */
export function CarouselMdOne({ images }: { images: readonly string[] }) {
  const { activePage, pagerRef, onPageChange } = useCarouselPages(images.length);
  return (
    <section className="carousel carousel--md-one">
      <SnapPager pagerRef={pagerRef} onPageChange={onPageChange} focusable>
        {images.map((image, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may stand twice in a gallery
          <div className="snap-pager__page" key={index}>
            <ImageCached imageUrl={image} width="100%" height={250} fit="cover" />
          </div>
        ))}
      </SnapPager>
      <CarouselBars count={images.length} active={activePage} barWidth={32} />
    </section>
  );
}
