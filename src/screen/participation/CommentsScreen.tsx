import { IonContent } from '@ionic/react';
import { send } from 'ionicons/icons';
import { type FormEvent, useEffect, useState } from 'react';
import { IonInput } from '@/helper/ionic/IonInput';
import { IonSpinner } from '@/helper/ionic/IonSpinner';
import { PagedContent } from '@/helper/lists/PagedContent';
import { usePagedList } from '@/helper/lists/usePagedList';
import { customAppBar } from '@/helper/view/customAppBar';
import { SvgIcon } from '@/helper/view/SvgIcon';
import { useIsMounted } from '@/helper/view/useIsMounted';
import { tr } from '@/localization/AppLocalization';
import { useAppLocalization } from '@/localization/LocalizationContext';
import { ArticleProvider } from '@/providers/ArticleProvider';
import { reportAccountAnswer } from '@/services/accountAnswer';
import { CommentCard } from '@/widget/participation/CommentCard';
import './participation.css';

const report = (what: string) => (error: unknown) => console.warn(what, error);

/** The comments of one post, page by page, with the box to write a new one. */
export function CommentsScreen({ postId }: { postId: number }) {
  const table = useAppLocalization();
  const [provider] = useState(() => new ArticleProvider());
  const [isLoading, setLoading] = useState(true);
  const [text, setText] = useState('');
  const isMounted = useIsMounted();
  const comments = usePagedList(
    async (page) => {
      const list = await provider.getCommentData(postId, page);
      if (!list) throw new Error('no comments in the answer');
      return list;
    },
    { spinnerAtStart: false },
  );

  // A failed first page keeps the spinner; the status handler has told the reader.
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once, when first shown
  useEffect(() => {
    void comments
      .restart()
      .then(() => {
        if (isMounted()) setLoading(false);
      })
      .catch(report('comments not loaded'));
  }, []);

  const storeTheComment = async (sent: string) => {
    const answer = reportAccountAnswer(await provider.commentStore(postId, sent));
    // Whatever the reader typed meanwhile stays.
    if (answer.message !== undefined && isMounted()) setText((now) => (now === sent ? '' : now));
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    void storeTheComment(text).catch(report('comment not sent'));
  };

  return (
    <>
      {customAppBar(tr(table, 'Comments'))}
      {isLoading ? (
        <IonContent>
          <div className="participation__loading">
            <IonSpinner name="crescent" aria-label="Loading" />
          </div>
        </IonContent>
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
            <p className="participation__empty">{tr(table, 'No Comments')}</p>
          )}
        </PagedContent>
      )}
      <form className="comments-write" onSubmit={onSubmit}>
        <IonInput
          className="comments-write__field"
          // The outline is drawn by the Material look only; the rest of the app keeps its own.
          mode="md"
          fill="outline"
          label={`  ${tr(table, 'Write Comments here')}`}
          labelPlacement="floating"
          value={text}
          onIonInput={(event) => setText(String(event.detail.value ?? ''))}
        />
        <button type="submit" className="comments-write__send" aria-label={tr(table, 'Send')}>
          <SvgIcon icon={send} />
        </button>
      </form>
    </>
  );
}

export default CommentsScreen;
