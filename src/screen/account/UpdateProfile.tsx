import { IonContent } from '@ionic/react';
import { cameraOutline, imagesOutline, pencil } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useSubmit } from '@/helper/forms/useSubmit';
import { IonSpinner } from '@/helper/ionic/IonSpinner';
import { IonTextarea } from '@/helper/ionic/IonTextarea';
import { useActionSheet } from '@/helper/ionic/useActionSheet';
import { showFailure } from '@/helper/requests/failure';
import { useMutation } from '@/helper/requests/useMutation';
import { customAppBar } from '@/helper/view/customAppBar';
import { ImageCached } from '@/helper/view/ImageCached';
import { SvgIcon } from '@/helper/view/SvgIcon';
import type { InterfaceText } from '@/localization/interfaceTexts';
import { useTr } from '@/localization/LocalizationContext';
import { asObject } from '@/model/json';
import type { User } from '@/model/User';
import type { PictureSource } from '@/platform/capabilities';
import { platform, showMessage } from '@/platform/platform';
import { processResponse } from '@/repos/exceptionHandlers';
import { AuthService } from '@/services/AuthService';
import { reportAccountAnswer } from '@/services/accountAnswer';
import { StorageService } from '@/services/StorageService';
import { AccountTextField } from '@/widget/account/AccountTextField';
// The outlined field's edges and focus ring, shared with the other account forms.
import '@/widget/account/accountForm.css';
import './UpdateProfile.css';

/** What the demo backend takes, checked before anything is sent. */
const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);
/**
 * 5,242,880 bytes; a file of exactly this size passes, since only a larger one is refused.
 */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/**
 * Returns the text key of the first problem, or undefined when the file may be sent. The type is
 * checked first, so a 6 MB SVG is reported for its type alone.
 */
function pictureProblem(file: File): InterfaceText | undefined {
  if (!PICTURE_TYPES.has(file.type)) return 'Choose a PNG, JPEG, GIF or WebP picture';
  if (file.size > MAX_PICTURE_BYTES) return 'The picture must be 5 MB or smaller';
  return undefined;
}

/**
 * Null, a number or a missing value becomes an empty string, so the About field can hold the
 * result directly.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

interface Picture {
  readonly url: string | undefined;
  readonly picked: boolean;
}

/** Lets the signed-in reader change the name, the About text and the picture. */
export function UpdateProfile({ user }: { user: User }) {
  const t = useTr();
  const profile = user.data;
  const [services] = useState(() => ({ auth: new AuthService(), storage: new StorageService() }));
  const [name, setName] = useState(() => profile?.name ?? '');
  const [about, setAbout] = useState(() => textOf(profile?.bio));
  // The picture shown: the record's, or the one picked here (an object address of the file).
  const [shown, setShown] = useState<Picture>(() => ({ url: profile?.avatar, picked: false }));
  // The last picture the backend took: what a failed upload falls back to.
  const accepted = useRef<Picture>(shown);
  // Each picked file's picture, an object address made only while the screen is shown.
  const pictures = useRef(new Map<File, Picture>());
  const { isLoading: isSaving, submit } = useSubmit();
  const [presentSheet] = useActionSheet();

  useEffect(
    () => () => {
      for (const { url } of pictures.current.values()) if (url) URL.revokeObjectURL(url);
    },
    [],
  );

  // Each picked picture is shown at once and uploaded on its own.
  const pictureOf = (file: File) => pictures.current.get(file);
  const upload = useMutation(
    async (file: File) => {
      const answer = asObject(processResponse(await services.auth.repository.httpFileUpload(file)), 'upload');
      await services.storage.setSingleValue('avatar', answer.textForm('link'));
    },
    {
      what: 'picture not uploaded',
      report: 'always',
      key: (file) => file,
      apply: (file) => {
        const picture = { url: URL.createObjectURL(file), picked: true };
        pictures.current.set(file, picture);
        setShown(picture);
      },
      done: (_, file) => {
        accepted.current = pictureOf(file) ?? accepted.current;
      },
      // The backend did not take this picture: unless a newer one is already shown, show again
      // the last one it took.
      undo: (file) => setShown((now) => (now === pictureOf(file) ? accepted.current : now)),
    },
  );

  const pickImage = async (source: PictureSource) => {
    let file: File | undefined;
    try {
      file = await platform().imagePicker.pickImage(source);
    } catch (error) {
      showFailure(error);
      return;
    }
    if (file === undefined) return;
    const problem = pictureProblem(file);
    if (problem !== undefined) {
      showMessage(t(problem));
      return;
    }
    void upload.send(file);
  };

  const showPicker = () =>
    void presentSheet({
      cssClass: 'update-profile-sheet',
      buttons: [
        {
          text: t('Photo Gallery'),
          icon: imagesOutline,
          handler: () => void pickImage('gallery'),
        },
        { text: t('Camera'), icon: cameraOutline, handler: () => void pickImage('camera') },
      ],
    });

  const updateProfile = () => {
    if (name === '' || about === '') {
      showMessage(t('Enter the right data'));
      return;
    }
    void submit(async () => {
      const answer = reportAccountAnswer(await services.auth.updateProfile(name, about));
      // Only a name the backend took is shown elsewhere as the reader's.
      const refused = answer.fields.any('errors') !== undefined || answer.fields.any('result') === false;
      if (!refused) await services.storage.setSingleValue('name', name);
    });
  };

  return (
    <>
      {customAppBar(t('Profile update'))}
      <IonContent className="update-profile">
        <div className="update-profile__list">
          <button
            type="button"
            className="update-profile__picture"
            aria-label={t('Change picture')}
            onClick={showPicker}
          >
            <ImageCached imageUrl={shown.url} width={130} height={130} className="update-profile__image" />
            <span
              className={`update-profile__badge${shown.picked ? ' update-profile__badge--picked' : ''}`}
              aria-hidden="true"
            >
              <SvgIcon icon={pencil} />
            </span>
          </button>
          <AccountTextField
            className="update-profile__field"
            label={t('Full Name')}
            labelPlacement="stacked"
            placeholder={profile?.name ?? ''}
            autocomplete="name"
            value={name}
            onChange={setName}
          />
          <IonTextarea
            className="account-field update-profile__field"
            // Only Ionic's Material look draws the outline and its focus ring.
            mode="md"
            fill="outline"
            label={t('About')}
            labelPlacement="stacked"
            placeholder={textOf(profile?.bio)}
            autoGrow
            rows={3}
            value={about}
            onIonInput={(event) => setAbout(String(event.detail.value ?? ''))}
          />
          <button
            type="button"
            className="update-profile__button"
            aria-busy={isSaving}
            onClick={updateProfile}
          >
            {isSaving ? (
              <IonSpinner name="crescent" aria-label={t('Processing')} />
            ) : (
              <span>{t('Update Information')}</span>
            )}
          </button>
        </div>
      </IonContent>
    </>
  );
}

export default UpdateProfile;
