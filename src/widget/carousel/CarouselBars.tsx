/** The row of page bars over a carousel's lower left corner; the active page's bar is blue. */
export function CarouselBars({
  count,
  active,
  barWidth,
}: {
  count: number;
  active: number;
  barWidth: number;
}) {
  if (count === 0) return null;
  return (
    <div className="carousel__bars" aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a bar is nothing but its position
          key={index}
          className={index === active ? 'carousel__bar carousel__bar--active' : 'carousel__bar'}
          style={{ width: barWidth }}
        />
      ))}
    </div>
  );
}
