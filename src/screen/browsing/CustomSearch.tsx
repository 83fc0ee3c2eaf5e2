import { IonContent, useIonViewDidEnter } from '@ionic/react';
import { arrowBack, close } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { IonHeader } from '@/helper/ionic/IonHeader';
import { IonToolbar } from '@/helper/ionic/IonToolbar';
import { listOf } from '@/helper/requests/failure';
import { useLoad } from '@/helper/requests/useLoad';
import { Loading } from '@/helper/view/Loading';
import { SvgIcon } from '@/helper/view/SvgIcon';
import { getTranslated, tr } from '@/localization/AppLocalization';
import { useAppLocalization } from '@/localization/LocalizationContext';
import { Article } from '@/model/Article';
import { takeScreenLoad } from '@/providers/screenLoad';
import { searchLoad } from '@/providers/screenLoadPlans';
import { useNav } from '@/route/useNav';
import type { ArticleService } from '@/services/ArticleService';
import { NewsCardWidgetSmOne } from '@/widget/cards/NewsCardWidgetSmOne';
import './CustomSearch.css';

/**
 * The article search page. Every drawing of the result area (opening, each change of the
 * query, the clear button, a new translation table) sends one request for the query exactly as
 * typed; only the newest request's answer is shown, however late the earlier ones arrive.
 */
export function CustomSearch({ articleService }: { articleService: ArticleService }) {
  const table = useAppLocalization();
  const nav = useNav();
  const [query, setQuery] = useState('');
  // Counts the drawings that ask: the clear button asks again even when the field was empty.
  const [drawing, setDrawing] = useState(0);
  // The opening's answer, for the empty query, was asked for on the tap; every later one here.
  const [opening] = useState(() => ({ run: takeScreenLoad(searchLoad()) }));
  const results = useLoad(
    async () => {
      const { run } = opening;
      opening.run = undefined;
      const answer = run && query === '' ? run.read('results') : articleService.getArticleSearch(query);
      return listOf(Article.fromJson(await answer).data, 'search results');
    },
    [drawing, table],
    { what: 'search failed' },
  );
  const field = useRef<HTMLInputElement>(null);
  // The reader opened the page to type: the field takes the keyboard once the page has slid in.
  useIonViewDidEnter(() => field.current?.focus());

  const change = (text: string) => {
    setQuery(text);
    setDrawing((n) => n + 1);
  };

  return (
    <>
      <IonHeader className="custom-search__header">
        <IonToolbar>
          <div className="custom-search__bar">
            <button
              type="button"
              className="custom-search__button"
              aria-label={tr(table, 'Back')}
              onClick={() => nav.back()}
            >
              <SvgIcon icon={arrowBack} />
            </button>
            <input
              ref={field}
              className="custom-search__field"
              type="search"
              enterKeyHint="search"
              autoComplete="off"
              placeholder="Search"
              aria-label="Search"
              value={query}
              onChange={(event) => change(event.currentTarget.value)}
              onKeyDown={(event) => {
                // Submitting shows the same results; only the keyboard goes away.
                if (event.key === 'Enter') event.currentTarget.blur();
              }}
            />
            <button
              type="button"
              className="custom-search__button"
              aria-label={tr(table, 'Clear')}
              onClick={() => {
                change('');
                field.current?.focus();
              }}
            >
              <SvgIcon icon={close} />
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="custom-search">
        {results.state === 'loading' && <Loading />}
        {results.state === 'failed' && (
          <div className="custom-search__centre">
            <p className="custom-search__none">
              {getTranslated(table, 'No Result Found') ?? 'No Result Found'}
            </p>
          </div>
        )}
        {results.state === 'loaded' && (
          <div className="custom-search__results">
            {results.value.map((post, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a post may stand twice in an answer
              <NewsCardWidgetSmOne key={`${index}:${post.postId}`} post={post} />
            ))}
          </div>
        )}
      </IonContent>
    </>
  );
}

export default CustomSearch;
