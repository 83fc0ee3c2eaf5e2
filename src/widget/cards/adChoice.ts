/** The ad a card shows: its single ad when the list is empty, else one drawn uniformly at random. */
export function chooseAd<T>(ads: readonly T[], ad: T, random: () => number = Math.random): T {
  if (ads.length === 0) return ad;
  return ads[Math.floor(random() * ads.length)] ?? ad;
}
