import { IonContent, type RefresherEventDetail } from '@ionic/react';
import {
  arrowBack,
  bookmarkOutline,
  calendarOutline,
  chatbubbleEllipsesOutline,
  chatbubbleOutline,
  eyeOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { IonRefresher } from '@/helper/ionic/IonRefresher';
import { IonRefresherContent } from '@/helper/ionic/IonRefresherContent';
import { IonSpinner } from '@/helper/ionic/IonSpinner';
import { useBookmark } from '@/helper/session/useBookmark';
import { useRequireSignIn } from '@/helper/session/useRequireSignIn';
import { ImageCached } from '@/helper/view/ImageCached';
import { SvgIcon } from '@/helper/view/SvgIcon';
import { sectionTitle } from '@/helper/view/sectionTitle';
import { useAfterFirstFrame } from '@/helper/view/useAfterFirstFrame';
import { useIsMounted } from '@/helper/view/useIsMounted';
import { tr } from '@/localization/AppLocalization';
import { useAppLocalization } from '@/localization/LocalizationContext';
import type { ArticleData } from '@/model/Article';
import { ArticleProvider } from '@/providers/ArticleProvider';
import { openAuthorPosts, openCategoryPosts, openComments } from '@/route/pageOpeners';
import { useNav } from '@/route/useNav';
import { PostDetailsWidget } from '@/widget/blocks/PostDetailsWidget';
import { PostWidget } from '@/widget/cards/PostWidget';
import './NewsDetailsScreen.css';

/** The header's text waits this long after the view was counted. */
export const HEADER_DELAY_MS = 1000;

const NO_BODY: Pick<ArticleData, 'details' | 'tags'> = { details: [], tags: [] };

/** One article: header, counts, author, body blocks, tags and related posts. */
export function NewsDetailsScreen({ post: given }: { post: ArticleData }) {
  const table = useAppLocalization();
  const nav = useNav();
  const [provider] = useState(() => new ArticleProvider());
  const [post, setPost] = useState(given);
  const [relatedPosts, setRelatedPosts] = useState<ArticleData[]>([]);
  const [isLoading, setLoading] = useState(true);
  const gate = useRequireSignIn();
  // The bookmark is the one the screen was opened with; a refreshed record does not change it.
  const { isBookmarked, bookMark } = useBookmark(given, gate);
  const categoriesId = useRef(given.categoriesId[0] ?? '1');
  const isMounted = useIsMounted();

  const getRelatedPost = async () => {
    const related = await provider.getRelatedPost(categoriesId.current);
    if (isMounted()) setRelatedPosts(related ?? []);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the load runs once, for the post given
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const readJson = async () => {
      // Counting the view is bookkeeping: its failure (already toasted) does not stop the page.
      if (given.postId !== undefined)
        await provider.views(given.postId).catch((error: unknown) => console.warn('view not counted', error));
      timer = setTimeout(() => {
        if (isMounted()) setLoading(false);
      }, HEADER_DELAY_MS);
      await getRelatedPost();
    };
    void readJson().catch((error: unknown) => console.warn('related posts not loaded', error));
    return () => clearTimeout(timer);
  }, []);

  const refreshPost = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      if (post.postId === undefined) return;
      const fresh = await provider.getPostDetails(post.postId);
      if (!isMounted()) return;
      setPost(fresh);
      await getRelatedPost();
    } catch (error) {
      console.warn('article not refreshed', error);
    } finally {
      event.detail.complete();
    }
  };

  const openPostComments = () =>
    gate.requireSignIn(() => {
      if (post.postId !== undefined) openComments(nav, post.postId);
    });

  const openCategory = (id: string | undefined, name: string | undefined) =>
    openCategoryPosts(nav, id ?? 'null', name ?? 'null');
  const openAuthor = () =>
    openAuthorPosts(nav, {
      authorName: post.authorName ?? 'null',
      authorId: post.authorId ?? 'null',
      authorAvatar: post.authorAvatar ?? 'null',
      randomNumber: post.randomNumber ?? 0,
    });

  // The opening frame draws the header and counts only; the body and tags follow, in a render
  // that the opening page's frames may interrupt.
  const shown = useAfterFirstFrame() ? post : NO_BODY;
  const tag = post.randomNumber === undefined ? undefined : String(post.randomNumber);
  return (
    <IonContent className="news-details">
      <IonRefresher slot="fixed" onIonRefresh={(event) => void refreshPost(event)}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="details-header" data-transition-target={tag === undefined ? undefined : `post-${tag}`}>
        <ImageCached
          className="details-header__picture"
          imageUrl={post.thumbnail}
          width="100%"
          height="100%"
          fit="cover"
          tag={tag === undefined ? undefined : `post-${tag}`}
          eager
        />
        {isLoading ? (
          <div className="details-header__loading">
            <IonSpinner color="light" />
          </div>
        ) : (
          <div className="details-header__text">
            <h1 className="details-header__title">{post.title}</h1>
            <div className="details-chips">
              {post.categoriesName.map((name, index) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: chips stand in the record's order
                  key={index}
                  type="button"
                  className="details-chip"
                  onClick={() => openCategory(post.categoriesId[index], name)}
                >
                  {`  ${name}`}
                </button>
              ))}
            </div>
            <p className="details-header__summary">{post.shortContent}</p>
          </div>
        )}
        <button
          type="button"
          className="details-back"
          aria-label={tr(table, 'Back')}
          onClick={() => nav.back()}
        >
          <SvgIcon icon={arrowBack} />
        </button>
      </div>

      <div className="details-row">
        <span className="details-row__start">
          <SvgIcon icon={eyeOutline} />
          <span className="details-views">{`${post.views ?? ''} ${tr(table, 'views')}`}</span>
        </span>
        <button
          type="button"
          className={`details-bookmark${isBookmarked ? ' details-bookmark--on' : ''}`}
          aria-label={tr(table, 'Bookmark')}
          aria-pressed={isBookmarked}
          onClick={bookMark}
        >
          <SvgIcon icon={bookmarkOutline} />
        </button>
      </div>

      <div className="details-row">
        <button type="button" className="details-author" onClick={openAuthor}>
          <ImageCached
            className="details-author__avatar"
            imageUrl={post.authorAvatar}
            width={20}
            height={20}
            fit="cover"
            tag={tag === undefined ? undefined : `avatar-${tag}`}
          />
          <span className="details-author__name">{post.authorName}</span>
        </button>
        <span className="details-row__end">
          <SvgIcon icon={calendarOutline} />
          <span>{post.approvedAt}</span>
        </span>
      </div>

      <div className="details-row">
        <span className="details-row__start">
          <SvgIcon icon={chatbubbleOutline} />
          <span className="details-comments">{`${post.comments ?? ''} ${tr(table, 'comments')}`}</span>
        </span>
        <button type="button" className="details-comments-button" onClick={openPostComments}>
          <SvgIcon icon={chatbubbleEllipsesOutline} />
          <span>{tr(table, 'Comments')}</span>
        </button>
      </div>

      <div className="details-body">
        {shown.details?.map((block, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: blocks stand in the record's order
          <PostDetailsWidget key={`${index}:${block.id}`} details={block} />
        ))}
      </div>

      {sectionTitle(() => {}, 'Tags', false)}
      <div className="details-tags">
        {shown.tags.map((name, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tags stand in the record's order
          <span key={index} className="details-tag">{`  ${name}`}</span>
        ))}
      </div>

      {sectionTitle(() => {}, 'You Might also like', false)}
      <div className="details-related">
        <PostWidget posts={relatedPosts} />
      </div>
    </IonContent>
  );
}

export default NewsDetailsScreen;
