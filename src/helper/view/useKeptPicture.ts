import { type SyntheticEvent, useState } from 'react';
import { isOffline } from '@/repos/connection';
import { notePictureDrawn } from '@/repos/kept/pictureNotes';

export interface KeptPicture {
  /** The address to draw: the picture's own, or its kept copy's once that stands in. */
  readonly src: string | undefined;
  readonly onLoad: (event: SyntheticEvent<HTMLImageElement>) => void;
  /** The picture failed: while offline its kept copy is looked for, else (or without one) `failed` runs. */
  readonly onError: () => void;
}

/** A picture that the kept copy can stand in for when it cannot be loaded offline. */
export function useKeptPicture(url: string | undefined, failed: () => void = () => {}): KeptPicture {
  const [kept, setKept] = useState<{ url: string; address: string | undefined }>();
  const standsIn = kept !== undefined && kept.url === url;
  return {
    src: standsIn ? (kept.address ?? url) : url,
    onLoad: (event) => {
      if (url && !standsIn) notePictureDrawn(url, event.currentTarget);
    },
    onError: () => {
      if (!url || standsIn || !isOffline()) return failed();
      void import('@/repos/kept/pictureKeeper')
        .then((keeper) => keeper.keptPictureAddress(url))
        .catch(() => undefined)
        .then((address) => {
          setKept({ url, address });
          if (!address) failed();
        });
    },
  };
}
