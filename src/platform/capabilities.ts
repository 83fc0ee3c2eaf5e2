/** A Google account as the sign-in hands it over. */
export interface GoogleAccount {
  readonly email: string;
  readonly idToken: string;
}

export interface GoogleSignIn {
  /** The standard sign-in without extra scopes; nothing when the reader cancels. */
  signIn(): Promise<GoogleAccount | undefined>;
}

export interface Toaster {
  show(text: string): void;
}

export interface WebLinks {
  /** Opens an address in the in-app browser view. */
  openInApp(url: string): Promise<void>;
  /** Opens an address in the application that handles it. */
  openExternal(url: string): Promise<void>;
}

export interface AppProcess {
  exitApp(): Promise<void>;
}

export interface Haptics {
  lightImpact(): Promise<void>;
}

/** How the screen stands while a video plays in full screen. */
export interface VideoScreen {
  /** Landscape, either side, with the system bars hidden. */
  enterFullScreen(): Promise<void>;
  /** Back to the portrait orientations with the system bars shown. */
  exitFullScreen(): Promise<void>;
}

export type PictureSource = 'camera' | 'gallery';

/** The camera and gallery picker. */
export interface ImagePicker {
  /** One picture from the source; nothing when the reader cancels. */
  pickImage(source: PictureSource): Promise<File | undefined>;
}
