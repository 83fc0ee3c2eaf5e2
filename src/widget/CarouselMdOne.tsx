import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { ImageCached } from '../helper/ImageCached';
import { CarouselBars } from './CarouselBars';
import { useCarouselPages } from './useCarouselPages';
import './carousel.css';

/** A self-advancing gallery of pictures, 250 high; the pages do not react to taps. */
export function CarouselMdOne({ images }: { images: readonly string[] }) {
  const { activePage, onSwiper, onSlideChange } = useCarouselPages(images.length);
  return (
    <section className="carousel carousel--md-one">
      <Swiper onSwiper={onSwiper} onSlideChange={onSlideChange} slidesPerView={1}>
        {images.map((image, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may stand twice in a gallery
          <SwiperSlide key={index}>
            <ImageCached imageUrl={image} width="100%" height={250} fit="cover" />
          </SwiperSlide>
        ))}
      </Swiper>
      <CarouselBars count={images.length} active={activePage} barWidth={32} />
    </section>
  );
}
