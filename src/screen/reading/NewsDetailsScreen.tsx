/*
 * Draws one article at once from the record it is given, while a load counts the view and then
 * fetches the related posts. A refresh runs the same load but fetches the record again where the
 * opening counts the view. The record and its related posts travel as one value, and the given
 * record stands in until that value exists. The header text follows its own timer, started when
 * the load first has something to show. The bookmark and the related category come from the
 * opening record and do not follow a refresh.
 */
import { IonContent, type RefresherEventDetail } from '@ionic/react';
import {
  arrowBack,
  bookmarkOutline,
  calendarOutline,
  chatbubbleEllipsesOutline,
  chatbubbleOutline,
  eyeOutline,
} from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { IonRefresher } from '@/helper/ionic/IonRefresher';
import { IonRefresherContent } from '@/helper/ionic/IonRefresherContent';
import { IonSpinner } from '@/helper/ionic/IonSpinner';
import { useLoad } from '@/helper/requests/useLoad';
import { useBookmark } from '@/helper/session/useBookmark';
import { useRequireSignIn } from '@/helper/session/useRequireSignIn';
import { ImageCached } from '@/helper/view/ImageCached';
import { OfflineLine } from '@/helper/view/OfflineLine';
import { SvgIcon } from '@/helper/view/SvgIcon';
import { sectionTitle } from '@/helper/view/sectionTitle';
import { useAfterFirstFrame } from '@/helper/view/useAfterFirstFrame';
import { useCountedText, useTr } from '@/localization/LocalizationContext';
import type { ArticleData } from '@/model/Article';
import { ArticleProvider } from '@/providers/ArticleProvider';
import { openAuthorPosts, openCategoryPosts, openComments } from '@/route/pageOpeners';
import { useNav } from '@/route/useNav';
import { PostDetailsWidget } from '@/widget/blocks/PostDetailsWidget';
import { PostWidget } from '@/widget/cards/PostWidget';
import './NewsDetailsScreen.css';

/** The header's text waits this long after the view was counted. */
export const HEADER_DELAY_MS = 1000;

/**
 * Stands in for the record during the first frame. It has just the two members the delayed parts
 * read, so the type stops other fields from being taken from it.
 */
const NO_BODY: Pick<ArticleData, 'details' | 'tags'> = { details: [], tags: [] };

/**
 * The record and its related posts are kept together, so a step of the load replaces both in one
 * render.
 */
interface Shown {
  readonly post: ArticleData;
  readonly relatedPosts: ArticleData[];
}

/** One article: header, counts, author, body blocks, tags and related posts. */
export function NewsDetailsScreen({ post: given }: { post: ArticleData }) {
  const t = useTr();
  const countedText = useCountedText();
  const nav = useNav();
  // The initializer runs once, so one provider lives as long as the screen; building it in the
  // render body would give each render a new one and lose its offline state.
  const [provider] = useState(() => new ArticleProvider());
  const gate = useRequireSignIn();
  // The bookmark is the one the screen was opened with; a refreshed record does not change it.
  const { isBookmarked, bookMark } = useBookmark(given, gate);
  // Fixed at opening: a record with categories 3, 8 and 9 asks for 3, and one with none asks for
  // 1. A refreshed record with category 4 still asks for 3.
  const [categoryId] = useState(() => given.categoriesId[0] ?? '1');
  // The first value of the page, with no related posts yet. Being state, it stays the same object
  // across renders, even if the parent passes another record later.
  const [opened] = useState<Shown>(() => ({ post: given, relatedPosts: [] }));

  // First the view is counted, then the related posts; a refresh fetches the record again
  // before them. A failure leaves what was shown.
  const page = useLoad<Shown>(
    async (run) => {
      // On a refresh this is what the page last showed; when there is nothing earlier, it is the
      // opening value.
      const before = run.before ?? opened;
      let { post } = before;
      if (run.again) {
        // Without an id there is nothing to fetch by, so the refresh ends with the page as it was
        // and asks for no related posts either.
        if (post.postId === undefined) return before;
        post = await provider.getPostDetails(post.postId);
        // Shows the new record straight away beside the old related posts, so the list does not
        // empty while its request runs.
        run.show({ ...before, post });
      } else {
        provider.keepOpened(given);
        // Counting the view is bookkeeping: its failure (already toasted) does not stop the page.
        if (given.postId !== undefined)
          await provider
            .views(given.postId)
            .catch((error: unknown) => console.warn('view not counted', error));
        // Must come after the awaited count and before the related posts: this is what lets the
        // header timer start without waiting for them. If the count fails, the catch above still
        // lets control reach this line.
        run.show(opened);
      }
      // A null or undefined answer becomes an empty list, as the related section expects an array.
      // The record returned is the refreshed one after a refresh and the given one on opening.
      return { post, relatedPosts: (await provider.getRelatedPost(categoryId)) ?? [] };
    },
    [],
    { what: 'article not loaded' },
  );
  // Before the first value there is no loaded state, so the header picture, counts and author are
  // drawn from the opening record.
  const { post, relatedPosts } = page.state === 'loaded' ? page.value : opened;

  // The header's text shows a while after the view was counted.
  const counted = page.state === 'loaded';
  // Goes from true to false once and is not set back, so a refresh changes the title in place
  // without bringing the spinner back.
  const [isLoading, setLoading] = useState(true);
  useEffect(() => {
    // The effect depends on the flag and not on the value, so related posts arriving during the
    // delay do not restart the timer. If the flag drops or the screen unmounts first, the cleanup
    // cancels the pending change.
    if (!counted) return;
    const timer = setTimeout(() => setLoading(false), HEADER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [counted]);

  // Completion hangs on finally because Ionic keeps the refresher open until complete is called;
  // with then alone, a failed reload would leave it spinning.
  const refreshPost = (event: CustomEvent<RefresherEventDetail>) =>
    void page.reload().finally(() => event.detail.complete());

  // The id is checked inside the callback, so the sign-in gate is asked first even for a record
  // without an id, which then opens nothing.
  const openPostComments = () =>
    gate.requireSignIn(() => {
      if (post.postId !== undefined) openComments(nav, post.postId);
    });

  // Ids and names are matched by position in two lists. With three names and one id, the third
  // chip has no id and opens its page with the text "null" in its place.
  const openCategory = (id: string | undefined, name: string | undefined) =>
    openCategoryPosts(nav, id ?? 'null', name ?? 'null');
  // Reads the current record, so after a refresh it passes the new author. Missing texts become
  // the word "null" and a missing number becomes 0.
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
  // Names the transition pair: 42 gives post-42 for the header and avatar-42 for the author
  // picture. The test is against undefined, so 0 still gives a tag, while a record without the
  // number gets neither a tag nor a transition target.
  const tag = post.randomNumber === undefined ? undefined : String(post.randomNumber);
  return (
    <IonContent className="news-details">
      <IonRefresher slot="fixed" onIonRefresh={refreshPost}>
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
        <button type="button" className="details-back" aria-label={t('Back')} onClick={() => nav.back()}>
          <SvgIcon icon={arrowBack} />
        </button>
      </div>
      <OfflineLine state={provider.offline} onReturn={() => void page.reload()} />

      <div className="details-row">
        <span className="details-row__start">
          <SvgIcon icon={eyeOutline} />
          <span className="details-views">{`${post.views ?? ''} ${countedText('views', post.views)}`}</span>
        </span>
        <button
          type="button"
          className={`details-bookmark${isBookmarked ? ' details-bookmark--on' : ''}`}
          aria-label={t('Bookmark')}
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
          <span className="details-comments">{`${post.comments ?? ''} ${countedText('comments', post.comments)}`}</span>
        </span>
        <button type="button" className="details-comments-button" onClick={openPostComments}>
          <SvgIcon icon={chatbubbleEllipsesOutline} />
          <span>{t('Comments')}</span>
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
