import { IonContent } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { apiBaseUrl } from '@/config';
import { IonSpinner } from '@/helper/ionic/IonSpinner';
import { customAppBar } from '@/helper/view/customAppBar';
import { ImageCached } from '@/helper/view/ImageCached';
import { SvgIcon } from '@/helper/view/SvgIcon';
import { useIsMounted } from '@/helper/view/useIsMounted';
import { useViewContext } from '@/helper/view/useViewContext';
import { tr } from '@/localization/AppLocalization';
import { setLocale } from '@/localization/localization';
import { DataFormatError } from '@/model/decodeErrors';
import { Language } from '@/model/Language';
import { openPreferences, showMessage } from '@/platform/platform';
import { getExceptionString } from '@/repos/exceptionHandlers';
import { Repository } from '@/repos/Repository';
import { readAccountAnswer } from '@/services/accountAnswer';
import { LanguagesService } from '@/services/LanguagesService';
import './LanguagesScreen.css';

/** The languages the backend offers; a tap makes one the reader's default and switches to it. */
export function LanguagesScreen() {
  const context = useViewContext();
  const [service] = useState(() => new LanguagesService(new Repository(apiBaseUrl)));
  const [languages, setLanguages] = useState<Language[]>([]);
  const [isLoading, setLoading] = useState(false);
  const isMounted = useIsMounted();
  // The newest tap decides where the mark goes back to when its request fails.
  const taps = useRef(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once per opening
  useEffect(() => {
    const getLanguages = async () => {
      setLoading(true);
      const userId = (await openPreferences()).getInt('id');
      const json = await service.getLanguagesByUserId(userId);
      if (!Array.isArray(json)) throw new DataFormatError('languages are not a list');
      // Each language is shown as soon as it is read; a bad one ends the list there.
      for (const [index, element] of json.entries()) {
        const language = Language.fromJson(element, `languages[${index}]`);
        if (isMounted()) setLanguages((list) => [...list, language]);
      }
    };
    getLanguages()
      .catch((error: unknown) => showMessage(getExceptionString(error)))
      .finally(() => {
        if (isMounted()) setLoading(false);
      });
  }, []);

  const markOnly = (id: number | undefined) =>
    setLanguages((list) =>
      list.map((language) => {
        const copy = Object.assign(new Language(), language);
        copy.isDefault = id !== undefined && language.id === id;
        return copy;
      }),
    );

  const makeDefault = async (language: Language, previous: number | undefined, tap: number) => {
    setLoading(true);
    let accepted = false;
    try {
      const store = await openPreferences();
      const choice = Object.assign(new Language(), language);
      const userId = store.getInt('id');
      if (userId !== undefined) choice.memberId = userId;
      const answer = readAccountAnswer(await service.makeDefaultLanguage(choice));
      // An answer without its message is no answer to this request.
      if (answer.message === undefined) throw new Error('no message in the answer');
      showMessage(answer.message);
      accepted = answer.fields.any('result') !== false;
    } catch (error) {
      showMessage(getExceptionString(error));
    }
    if (accepted) {
      // The app switches once the choice is stored on the device as well.
      void setLocale(language.code ?? '').then(
        (locale) => setTimeout(() => context.setAppLocale(locale), 4),
        (error: unknown) => console.warn('language not stored', error),
      );
    } else if (isMounted() && tap === taps.current) {
      // The backend keeps the old default: so does the mark.
      markOnly(previous);
    }
    if (isMounted()) setLoading(false);
  };

  const onTap = (language: Language) => {
    if (language.isDefault) return;
    const previous = languages.find((l) => l.isDefault)?.id;
    const tap = ++taps.current;
    markOnly(language.id);
    void makeDefault(language, previous, tap);
  };

  return (
    <>
      {customAppBar(tr(context.translations, 'Languages'))}
      <IonContent className="languages">
        {isLoading ? (
          <div className="languages__loading">
            <IonSpinner name="crescent" />
          </div>
        ) : (
          <ul className="languages__list">
            {languages.map((language) => (
              <li key={language.id}>
                <button
                  type="button"
                  className="languages__row"
                  aria-pressed={language.isDefault === true}
                  onClick={() => onTap(language)}
                >
                  <ImageCached imageUrl={language.image} width={35} height={30} fit="cover" />
                  <span className="languages__name">{language.name ?? ''}</span>
                  <SvgIcon
                    icon={checkmark}
                    className={`languages__mark${language.isDefault ? ' languages__mark--on' : ''}`}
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
