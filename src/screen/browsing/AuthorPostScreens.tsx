import { IonContent } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState } from 'react';
import { usePagedList } from '@/helper/lists/usePagedList';
import { listOf } from '@/helper/requests/failure';
import { useLoad } from '@/helper/requests/useLoad';
import { ImageCached } from '@/helper/view/ImageCached';
import { Loading } from '@/helper/view/Loading';
import { SvgIcon } from '@/helper/view/SvgIcon';
import { useTr } from '@/localization/LocalizationContext';
import type { AuthorData } from '@/model/Author';
import { openedLoad } from '@/providers/screenLoad';
import { authorLoad } from '@/providers/screenLoadPlans';
import { useNav } from '@/route/useNav';
import { SocialLinks } from '@/widget/authors/SocialLinks';
import { PagedPosts } from '@/widget/lists/PagedPosts';
import '@/widget/cards/newsCards.css';
import './AuthorPostScreens.css';

/** What the opener knows of the author; the page is drawn from the record it loads. */
export interface AuthorPostScreensProps {
  authorName: string;
  authorId: string;
  authorAvatar: string;
  randomNumber: number;
}

/** The author's record, with the three members the page is drawn from known to be there. */
interface AuthorPage {
  author: AuthorData;
  name: string;
  randomNumber: number;
  avatar: string;
}

/** One author: a collapsing picture header, the profile card with social links, then the posts. */
export function AuthorPostScreens({ authorId }: AuthorPostScreensProps) {
  const t = useTr();
  const nav = useNav();
  // The record and the first page may be on their way already, asked for on the tap.
  const [load] = useState(() => openedLoad(authorLoad(authorId)));
  const posts = usePagedList(
    async (page) =>
      listOf(
        await (page === 0 ? load.read('firstPage') : load.provider.getAuthorPosts(authorId, page)),
        'author posts',
      ),
    { spinnerAtStart: false },
  );

  // The first load shows the page once its first posts are in; a failure keeps the spinner.
  const page = useLoad<AuthorPage>(
    async (run) => {
      posts.resetPage();
      const author = await load.read('author');
      const { name, randomNumber, avatar } = author;
      // The page is drawn from these three; a record without them keeps the spinner.
      if (name === undefined || randomNumber === undefined || avatar === undefined)
        throw new Error('author record without name, number or picture');
      const loaded = { author, name, randomNumber, avatar };
      // A refresh shows the record at once, and keeps it should the posts fail.
      if (run.again) run.show(loaded);
      await posts.fetchCurrent();
      return loaded;
    },
    [posts, authorId],
    { what: 'author page not loaded' },
  );

  const back = (
    <button type="button" className="author-page__back" aria-label={t('Back')} onClick={() => nav.back()}>
      <SvgIcon icon={arrowBack} />
    </button>
  );

  if (page.state !== 'loaded') {
    // The back control stays so a reader is never stuck behind a load that fails.
    return (
      <IonContent className="author-page">
        <div slot="fixed">{back}</div>
        <Loading />
      </IonContent>
    );
  }

  const shown = page.value;
  const { author } = shown;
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
      onRefresh={page.reload}
      endGap={30}
      className="author-page"
      before={header}
    />
  );
}

export default AuthorPostScreens;
