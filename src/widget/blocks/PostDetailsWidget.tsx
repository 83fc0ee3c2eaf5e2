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

async function renderBlock(details: Details): Promise<ReactNode> {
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
    case 'ad': {
      if (content === undefined) return null;
      const ad = await new ArticleProvider().getSingleAds(content);
      return <AdsCardWidget ads={[]} ad={ad} />;
    }
    case 'gallery':
      return content === undefined ? null : <CarouselMdOne images={galleryImages(content)} />;
    case 'poll': {
      if (content === undefined) return null;
      const poll = await new ArticleProvider().getSinglePolling(content);
      return <PollingCard polls={[]} poll={poll} />;
    }
    case 'none':
      return null;
  }
}

/** One content block of an article, rendered once when first shown. */
export function PostDetailsWidget({ details }: { details: Details }) {
  const [isLoading, setLoading] = useState(true);
  const [bodyWidget, setBodyWidget] = useState<ReactNode>(null);

  // A changed record does not render the block again: the first one is kept.
  // biome-ignore lint/correctness/useExhaustiveDependencies: rendered once, on first show
  useEffect(() => {
    let alive = true;
    renderBlock(details)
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
    <div className="post-block" data-type={details.type}>
      {bodyWidget}
    </div>
  );
}
