import { IonContent } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { IonSpinner } from '@/helper/ionic/IonSpinner';
import { usePagedList } from '@/helper/lists/usePagedList';
import { ImageCached } from '@/helper/view/ImageCached';
import { SvgIcon } from '@/helper/view/SvgIcon';
import { useIsMounted } from '@/helper/view/useIsMounted';
import { tr } from '@/localization/AppLocalization';
import { useAppLocalization } from '@/localization/LocalizationContext';
import { AuthorData } from '@/model/Author';
import { ArticleProvider } from '@/providers/ArticleProvider';
import { useNav } from '@/route/useNav';
import { SocialLinks } from '@/widget/authors/SocialLinks';
import { postsOf } from '@/widget/lists/CategoryPosts';
import { PagedPosts } from '@/widget/lists/PagedPosts';
import '@/widget/cards/newsCards.css';
import './AuthorPostScreens.css';

export interface AuthorPostScreensProps {
  authorName: string;
  authorId: string;
  authorAvatar: string;
  randomNumber: number;
}

interface Shown {
  name: string;
  randomNumber: number;
  avatar: string;
}

const report = (error: unknown) => console.warn('author page not loaded', error);

/** One author: a collapsing picture header, the profile card with social links, then the posts. */
export function AuthorPostScreens({
  authorName,
  authorId,
  authorAvatar,
  randomNumber,
}: AuthorPostScreensProps) {
  const table = useAppLocalization();
  const nav = useNav();
  const [provider] = useState(() => new ArticleProvider());
  const [isLoading, setLoading] = useState(true);
  const [author, setAuthor] = useState(() => new AuthorData());
  const [shown, setShown] = useState<Shown>({ name: authorName, randomNumber, avatar: authorAvatar });
  const isMounted = useIsMounted();
  const posts = usePagedList((page) => provider.getAuthorPosts(authorId, page).then(postsOf), {
    spinnerAtStart: false,
  });

  const readJson = useCallback(async () => {
    const loaded = await provider.getAuthor(authorId);
    const { name, randomNumber: number, avatar } = loaded;
    // The page is drawn from these three; a record without them keeps the spinner.
    if (name === undefined || number === undefined || avatar === undefined)
      throw new Error('author record without name, number or picture');
    if (!isMounted()) return;
    setAuthor(loaded);
    setShown({ name, randomNumber: number, avatar });
    await posts.fetchCurrent();
    if (isMounted()) setLoading(false);
  }, [provider, authorId, posts, isMounted]);

  useEffect(() => {
    posts.resetPage();
    void readJson().catch(report);
  }, [posts, readJson]);

  const onRefresh = useCallback(() => {
    posts.resetPage();
    return readJson();
  }, [posts, readJson]);

  const back = (
    <button
      type="button"
      className="author-page__back"
      aria-label={tr(table, 'Back')}
      onClick={() => nav.back()}
    >
      <SvgIcon icon={arrowBack} />
    </button>
  );

  if (isLoading) {
    // The back control stays so a reader is never stuck behind a load that fails.
    return (
      <IonContent className="author-page">
        <div slot="fixed">{back}</div>
        <div className="author-page__loading">
          <IonSpinner name="crescent" aria-label="Loading" />
        </div>
      </IonContent>
    );
  }

  const tag = `avatar-${shown.randomNumber}`;
  const header = (
    <>
      <header className="author-page__header" style={{ viewTransitionName: tag }}>
        <ImageCached
          className="author-page__picture"
          imageUrl={shown.avatar}
          width="100%"
          height="100%"
          fit="cover"
          tag={tag}
        />
        <div className="author-page__bar">
          {back}
          <h1 className="author-page__title">{shown.name}</h1>
        </div>
      </header>
      <section className="author-page__card">
        <span className="author-page__name">{shown.name}</span>
        <p className="author-page__bio">{`${author.bio ?? ''} `}</p>
        <SocialLinks author={author} name={shown.name} />
      </section>
      <div style={{ height: 6 }} />
    </>
  );

  return (
    <PagedPosts
      list={posts}
      isLoading={false}
      onRefresh={onRefresh}
      endGap={30}
      className="author-page"
      before={header}
    />
  );
}

export default AuthorPostScreens;
