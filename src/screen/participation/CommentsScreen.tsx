import { send } from 'ionicons/icons';
import { type FormEvent, useState } from 'react';
import { IonInput } from '@/helper/ionic/IonInput';
import { PagedContent } from '@/helper/lists/PagedContent';
import { usePagedList } from '@/helper/lists/usePagedList';
import { failureText, listOf } from '@/helper/requests/failure';
import { useLoad } from '@/helper/requests/useLoad';
import { useMutation } from '@/helper/requests/useMutation';
import { customAppBar } from '@/helper/view/customAppBar';
import { Loading } from '@/helper/view/Loading';
import { SvgIcon } from '@/helper/view/SvgIcon';
import { useTr } from '@/localization/LocalizationContext';
import { openedLoad } from '@/providers/screenLoad';
import { commentsLoad } from '@/providers/screenLoadPlans';
import { usePageSlidIn } from '@/route/pageStack';
import { reportAccountAnswer } from '@/services/accountAnswer';
import { CommentCard } from '@/widget/participation/CommentCard';
import './participation.css';

/** The comments of one post, page by page, with the box to write a new one. */
export function CommentsScreen({ postId }: { postId: number }) {
  const t = useTr();
  // The first page may be on its way already, asked for on the tap.
  const [load] = useState(() => openedLoad(commentsLoad(postId)));
  const { provider } = load;
  const [text, setText] = useState('');
  const comments = usePagedList(
    async (page) =>
      listOf(await (page === 0 ? load.read('firstPage') : provider.getCommentData(postId, page)), 'comments'),
    { spinnerAtStart: false },
  );
  // A failed first page gives way to its failure's text, and a pull-down asks again.
  const first = useLoad(() => comments.restart(), [], { what: 'comments not loaded' });
  // Comments drawn before the page's slide begins would hold it back.
  const slidIn = usePageSlidIn();

  // One comment at a time: a second tap while one is on its way sends nothing.
  const store = useMutation(
    async (sent: string) => reportAccountAnswer(await provider.commentStore(postId, sent)),
    {
      what: 'comment not sent',
      report: 'unheard',
      // Whatever the reader typed meanwhile stays.
      done: (answer, sent) => {
        if (answer.message !== undefined) setText((now) => (now === sent ? '' : now));
      },
    },
  );
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    void store.send(text);
  };

  return (
    <>
      {customAppBar(t('Comments'))}
      {first.state === 'failed' && slidIn ? (
        <PagedContent className="comments-screen" list={comments} onRefresh={first.reload}>
          <p className="participation__empty">{failureText(first.error)}</p>
        </PagedContent>
      ) : first.state !== 'loaded' || !slidIn ? (
        <PagedContent className="comments-screen" list={comments} starting>
          <Loading />
        </PagedContent>
      ) : (
        <PagedContent className="comments-screen" list={comments}>
          {comments.items.length > 0 ? (
            <div className="comments-screen__list">
              {comments.items.map((comment, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: comments stand in the order received
                <CommentCard key={index} comment={comment} />
              ))}
            </div>
          ) : (
            <p className="participation__empty">{t('No Comments')}</p>
          )}
        </PagedContent>
      )}
      <form className="comments-write" onSubmit={onSubmit}>
        <IonInput
          className="comments-write__field"
          // The outline is drawn by the Material look only; the rest of the app keeps its own.
          mode="md"
          fill="outline"
          label={`  ${t('Write Comments here')}`}
          labelPlacement="floating"
          value={text}
          onIonInput={(event) => setText(String(event.detail.value ?? ''))}
        />
        <button
          type="submit"
          className="comments-write__send"
          aria-label={t('Send')}
          aria-busy={store.isBusy}
        >
          <SvgIcon icon={send} />
        </button>
      </form>
    </>
  );
}

export default CommentsScreen;
