import { IonContent } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useState } from 'react';
import { apiBaseUrl } from '@/config';
import { useLoad } from '@/helper/requests/useLoad';
import { useMutation } from '@/helper/requests/useMutation';
import { customAppBar } from '@/helper/view/customAppBar';
import { ImageCached } from '@/helper/view/ImageCached';
import { Loading } from '@/helper/view/Loading';
import { SvgIcon } from '@/helper/view/SvgIcon';
import { useViewContext } from '@/helper/view/useViewContext';
import { tr } from '@/localization/AppLocalization';
import { setLocale } from '@/localization/localization';
import { DecodingError } from '@/model/decodeErrors';
import { Language } from '@/model/Language';
import { openPreferences, showMessage } from '@/platform/platform';
import { Repository } from '@/repos/Repository';
import { readAccountAnswer } from '@/services/accountAnswer';
import { LanguagesService } from '@/services/LanguagesService';
import '@/theme/scriptFaces.css';
import './LanguagesScreen.css';

/** Where the check mark stands: as the backend sent it, or on the row the reader tapped. */
type Mark = { readonly as: 'loaded' } | { readonly as: 'tapped'; readonly id: number | undefined };

/** A tap's language, and the mark to go back to should the backend keep its old default. */
interface Tap {
  readonly language: Language;
  readonly before: Mark;
}

/** The languages the backend offers; a tap makes one the reader's default and switches to it. */
export function LanguagesScreen() {
  const context = useViewContext();
  const [service] = useState(() => new LanguagesService(new Repository(apiBaseUrl)));
  const [mark, setMark] = useState<Mark>({ as: 'loaded' });

  // Loaded once per opening. A failure is toasted; the languages read before it stay.
  const languages = useLoad<Language[]>(
    async (run) => {
      const userId = (await openPreferences()).getInt('id');
      const json = await service.getLanguagesByUserId(userId);
      // A 500 leaves nothing to read: a shape fault like any answer that is not a list.
      if (!Array.isArray(json)) throw new DecodingError('languages', 'a list');
      // Each language is shown as soon as it is read; a bad one ends the list there.
      const read: Language[] = [];
      for (const [index, element] of json.entries()) {
        read.push(Language.fromJson(element, `languages[${index}]`));
        run.show([...read]);
      }
      return read;
    },
    [],
    { what: 'languages not loaded', report: 'always' },
  );

  const makeDefault = useMutation(
    async ({ language }: Tap) => {
      const store = await openPreferences();
      const choice = Object.assign(new Language(), language);
      const userId = store.getInt('id');
      if (userId !== undefined) choice.memberId = userId;
      const answer = readAccountAnswer(await service.makeDefaultLanguage(choice));
      // An answer without its message is no answer to this request.
      if (answer.message === undefined) throw new Error('no message in the answer');
      showMessage(answer.message);
      const accepted = answer.fields.any('result') !== false;
      // The app switches once the choice is stored on the device as well.
      if (accepted)
        void setLocale(language.code ?? '').then(
          (locale) => setTimeout(() => context.setAppLocale(locale), 4),
          (error: unknown) => console.warn('language not stored', error),
        );
      return accepted;
    },
    {
      what: 'default language not changed',
      report: 'always',
      // The mark moves before the backend answers; while it is saving the list gives way to the spinner.
      apply: ({ language }) => setMark({ as: 'tapped', id: language.id }),
      // The backend keeps the old default: so does the mark.
      done: (accepted, { before }) => {
        if (!accepted) setMark(before);
      },
      undo: ({ before }) => setMark(before),
    },
  );

  const list = languages.state === 'loaded' ? languages.value : [];
  const isMarked = (language: Language) =>
    mark.as === 'loaded' ? language.isDefault === true : mark.id !== undefined && language.id === mark.id;
  const onTap = (language: Language) => {
    if (isMarked(language)) return;
    void makeDefault.send({ language, before: mark });
  };
  const isLoading = languages.state === 'loading' || makeDefault.isBusy;

  return (
    <>
      {customAppBar(tr(context.translations, 'Languages'))}
      <IonContent className="languages">
        {isLoading ? (
          <Loading />
        ) : (
          <ul className="languages__list">
            {list.map((language) => (
              <li key={language.id}>
                <button
                  type="button"
                  className="languages__row"
                  aria-pressed={isMarked(language)}
                  onClick={() => onTap(language)}
                >
                  <ImageCached imageUrl={language.image} width={35} height={30} fit="cover" />
                  <span className="languages__name">{language.name ?? ''}</span>
                  <SvgIcon
                    icon={checkmark}
                    className={`languages__mark${isMarked(language) ? ' languages__mark--on' : ''}`}
                  />
                </button>
              </li>
            ))}
          </ul>
        )}
      </IonContent>
    </>
  );
}

export default LanguagesScreen;
