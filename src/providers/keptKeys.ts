// The requests whose answers make the kept copy, by the keys the provider names them with.

/** The home's sections; its load is complete once all of them and the first feed page are in. */
export const HOME_SECTIONS: readonly string[] = ['slider', 'categories/popular', 'trending', 'polls', 'ads'];
export const FIRST_PAGE = 'feed/0';
export const BOOKMARKS = 'bookmarks';
/** The kept entry that holds the home's answers. */
export const HOME = 'home';

export const isHomeKey = (key: string) => HOME_SECTIONS.includes(key) || key.startsWith('feed/');
export const postKey = (postId: number | undefined) => `post/${postId}`;

/** Whether the answer to `key` goes into the kept copy: the home's, an article's, the bookmarks. */
export const isKeptKey = (key: string) => isHomeKey(key) || key === BOOKMARKS || key.startsWith('post/');
