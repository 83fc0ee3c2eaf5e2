import { type ReactNode, useEffect, useState } from 'react';
import { IonSpinner } from '@/helper/ionic/IonSpinner';
import { ImageCached } from '@/helper/view/ImageCached';
import type { Details } from '@/model/Article';
import { ArticleProvider } from '@/providers/ArticleProvider';
import { AdsCardWidget } from '@/widget/cards/AdsCardWidget';
import { CarouselMdOne } from '@/widget/carousel/CarouselMdOne';
import { PollingCard } from '@/widget/polls/PollingCard';
import { AudioWidget } from './AudioWidget';
import { articleText, blockKind, galleryImages, youtubeVideoId } from './blockContent';
import { VideoBlock } from './VideoBlock';
import { YoutubeBlock } from './YoutubeBlock';
import './PostDetailsWidget.css';

/** A block drawn straight from the record; ad and poll blocks need a request first. */
function renderBlock(details: Details): ReactNode {
  const content = details.content;
  switch (blockKind(details.type)) {
    case 'youtube':
      return content === undefined ? null : <YoutubeBlock videoId={youtubeVideoId(content)} />;
    case 'video':
      return content === undefined ? null : <VideoBlock url={content} />;
    case 'audio':
      return <AudioWidget audioUrl={content ?? ''} />;
    case 'text':
      return content === undefined ? null : <p className="post-text">{articleText(content)}</p>;
    case 'image':
      return <ImageCached imageUrl={content} width="min(600px, 100%)" height={250} fit="cover" />;
    case 'gallery':
      return content === undefined ? null : <CarouselMdOne images={galleryImages(content)} />;
    // Ads and polls are drawn once their record has arrived (below).
    case 'ad':
    case 'poll':
    case 'none':
      return null;
  }
}

/** A block whose content does not read (a gallery that is no list, ...) stays empty. */
function renderOrNothing(details: Details): ReactNode {
  try {
    return renderBlock(details);
  } catch {
    return null;
  }
}

/** The blocks that name a record of their own: the ad or poll is fetched, then drawn. */
async function renderFetched(kind: 'ad' | 'poll', content: string | undefined): Promise<ReactNode> {
  if (content === undefined) return null;
  if (kind === 'ad') return <AdsCardWidget ads={[]} ad={await new ArticleProvider().getSingleAds(content)} />;
  return <PollingCard polls={[]} poll={await new ArticleProvider().getSinglePolling(content)} />;
}

/**
 * Players and galleries cost the most to set up: they are made once the page has been drawn and
 * the browser is idle, so that opening an article draws its header and text first.
 */
const MADE_WHEN_IDLE = new Set(['youtube', 'video', 'audio', 'gallery']);

function useIdle(wait: boolean): boolean {
  const [idle, setIdle] = useState(!wait);
  useEffect(() => {
    if (idle) return;
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(() => setIdle(true), 200);
      return () => clearTimeout(timer);
    }
    const handle = requestIdleCallback(() => setIdle(true), { timeout: 1000 });
    return () => cancelIdleCallback(handle);
  }, [idle]);
  return idle;
}

/** One content block of an article, rendered once when first shown. */
export function PostDetailsWidget({ details }: { details: Details }) {
  const kind = blockKind(details.type);
  const fetched = kind === 'ad' || kind === 'poll' ? kind : undefined;
  const idle = useIdle(MADE_WHEN_IDLE.has(kind));
  // Everything but an ad or a poll is drawn with the page, from the record; those wait for their request.
  const [isLoading, setLoading] = useState(fetched !== undefined);
  const [bodyWidget, setBodyWidget] = useState<ReactNode>(() =>
    fetched !== undefined ? null : renderOrNothing(details),
  );

  // A changed record does not render the block again: the first one is kept.
  // biome-ignore lint/correctness/useExhaustiveDependencies: rendered once, on first show
  useEffect(() => {
    if (fetched === undefined) return;
    let alive = true;
    renderFetched(fetched, details.content)
      .catch(() => null)
      .then((view) => {
        if (!alive) return;
        setBodyWidget(view);
        setLoading(false);
      });
    return () => {
      alive = false;
    };
  }, []);

  if (isLoading)
    return (
      <div className="post-block post-block--loading" data-type={details.type}>
        <IonSpinner />
      </div>
    );
  return (
    <div className={`post-block${idle ? '' : ' post-block--waiting'}`} data-type={details.type}>
      {idle && bodyWidget}
    </div>
  );
}
