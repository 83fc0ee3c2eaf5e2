import { memo, useState } from 'react';
import { ImageCached } from '@/helper/view/ImageCached';
import { isWebAddress } from '@/helper/view/webAddress';
import type { AdsData } from '@/model/Ads';
import { platform } from '@/platform/platform';
import { chooseAd } from './adChoice';
import './AdsCardWidget.css';

/** Opens the advertiser's page in the in-app browser view; other kinds of address are refused. */
async function launchInBrowserView(address: string | undefined): Promise<void> {
  if (!isWebAddress(address)) return;
  try {
    await platform().links.openInApp(address);
  } catch {
    throw new Error(`Could not launch ${address}`);
  }
}

/** An ad banner, 250 high: one of `ads` chosen at random, or `ad` when the list is empty. */
export const AdsCardWidget = memo(function AdsCardWidget({
  ads,
  ad,
}: {
  ads: readonly AdsData[];
  ad: AdsData;
}) {
  // Chosen once, when the card is first shown.
  const [selectedAd] = useState(() => chooseAd(ads, ad));
  return (
    <div className="ads-card">
      <button
        type="button"
        className="ads-card__button"
        aria-label={selectedAd.title ?? selectedAd.url ?? 'Ad'}
        onClick={() =>
          void launchInBrowserView(selectedAd.url).catch((error: unknown) => console.warn(error))
        }
      >
        <ImageCached imageUrl={selectedAd.banner} width="100%" height={250} fit="cover" />
      </button>
    </div>
  );
});
