const two = (n: number) => String(n).padStart(2, '0');

/** A duration in seconds as [hh:]mm:ss; hours appear only when there are any. */
export function formatTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor(whole / 60) % 60;
  const parts = [two(minutes), two(whole % 60)];
  return (hours > 0 ? [two(hours), ...parts] : parts).join(':');
}
