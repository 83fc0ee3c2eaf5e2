/**
 * Every English interface text of the app, exactly as the screens pass it to
 * `getTranslated`/`tr`. The text is also the lookup key, so odd spellings and
 * double blanks are deliberate and must not be "fixed" here or in the tables.
 */
export const interfaceTexts = [
  // Main screen tabs and the exit question
  'Explore',
  'Category',
  'Polling',
  'Setting',
  'Are you sure ?',
  'Do you want to exit from app',
  'Cancel',
  'Exit',
  // Drawer
  'Name',
  'User Email',
  'Home',
  'Categories',
  'Bookmark',
  'Authors',
  'Languages',
  'Logout',
  'Login',
  'Register',
  // Sign-out confirmation (drawer and settings)
  'Are you sure',
  'Do you want to logout from App',
  'NO',
  'YES',
  // Onboarding and the login prompt sheet
  'Next',
  'Sign up',
  'Or use social media',
  'Sign In With Facebook',
  'Sign In With Google',
  'Already have an account?',
  'Log In',
  'Try another away',
  // Home
  'Braking News',
  'Popular Categories',
  'Hot Article',
  'View all',
  'View all ',
  // News details and cards
  'views',
  'comments',
  'Comments',
  'Tags',
  'You Might also like',
  // Settings
  'My Account Information',
  'Change Password',
  'Edit Profile',
  'Settings',
  'Log Out',
  'Light',
  'Dark',
  // Browsing
  'See Details',
  'No Result Found',
  // Comments, polls, notifications
  'No Comments',
  'Write Comments here',
  'See Result',
  'Notifications',
  // Sign-in
  'Sign In',
  'Follow the simple steps',
  'Enter Email',
  'Password',
  'Forget Password',
  'Processing',
  'Create New Account',
  'Enter the  email',
  'Enter the valid email',
  'Enter the password',
  // Registration
  'Sign Up',
  'Email',
  'Confirm Password',
  'Have A Account',
  'Password is not equal',
  'Enter the  name',
  // Password reset
  'Enter your valid email here and click the button, after click the button we send a reset password link belong email address',
  'Email Address',
  'Enter the email address',
  'Send Verification Link',
  'Verify The Email',
  'Enter The Code',
  'Code is required',
  'Reset Password',
  'Enter Your New Password',
  'New Password',
  'Enter your new password',
  'Enter your confirm password',
  'Password Is very small',
  'Confirm Password ate not matched',
  // Change password
  'Enter Old Password',
  'Enter New Password',
  'Enter Repeat Password',
  'Update Password',
  'Password must be 8 charter',
  'New Password and Confirm Password is not change',
  // Profile update
  'Profile update',
  'Full Name',
  'About',
  'Update Information',
  'Photo Gallery',
  'Camera',
  'Enter the right data',
  // Accessible names the app gives its icon-only controls
  'Back',
  'Play',
  'Pause',
  'Position',
  // Browsing: categories, authors, search and bookmarks
  'Clear',
  'Delete',
  // (browsing ends)
  // Participation: comments, polls and notifications
  'Send',
  'Mark as read',
  // (participation ends)
  // Account: registration, password reset and change, profile, settings and languages
  'Show password',
  'Change picture',
  'Choose a PNG, JPEG, GIF or WebP picture',
  'The picture must be 5 MB or smaller',
  // (account ends)
  // Offline reading: the line under the top bar and the bookmark that cannot be removed
  'Offline · saved',
  'just now',
  '{n} min ago',
  '{n} h ago',
  '{n} d ago',
  'Cannot remove while offline',
  // (offline reading ends)
] as const;

export type InterfaceText = (typeof interfaceTexts)[number];

/**
 * The texts that follow a count. A table may carry, beside the text itself (the form for
 * many), its form for each other plural category of its language, under the text followed
 * by "_" and the category ("comments_one").
 */
export const countedTexts = ['views', 'comments'] as const satisfies readonly InterfaceText[];

export type CountedText = (typeof countedTexts)[number];

/** The English forms after a count of one. */
export const englishOne: Readonly<Record<CountedText, string>> = { views: 'view', comments: 'comment' };

/** The plural categories that a counted text may have a form of its own for. */
export type PluralCategory = Exclude<Intl.LDMLPluralRule, 'other'>;

export type PluralKey = `${CountedText}_${PluralCategory}`;

/** A translation table as the backend serves it: every interface text, and counted texts' forms. */
export type TranslationTable = Record<InterfaceText, string> & Partial<Record<PluralKey, string>>;
