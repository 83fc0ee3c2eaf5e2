import { youtubeEmbedUrl } from './blockContent';

/** A YouTube video in the privacy-enhanced player, 16:9, with the player's own defaults. */
export function YoutubeBlock({ videoId }: { videoId: string }) {
  return (
    <div className="youtube-block">
      <iframe
        src={youtubeEmbedUrl(videoId)}
        title="YouTube"
        loading="lazy"
        referrerPolicy="strict-origin-when-cross-origin"
        allow="accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture; fullscreen"
        allowFullScreen
      />
    </div>
  );
}
