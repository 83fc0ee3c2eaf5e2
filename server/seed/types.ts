// The seeded catalogue, held as plain records. Media are kept as paths on our own
// origin; the routes turn them into absolute URLs for the origin of each request.

export const cardNames = [
  'NewsCardWidgetLgOne',
  'NewsCardWidgetLgThree',
  'NewsCardWidgetLgTwo',
  'NewsCardWidgetMdOne',
  'NewsCardWidgetMdTwo',
  'NewsCardWidgetSmOne',
  'NewsCardWidgetSmTwo',
  'NewsCardWidgetTransparentOne',
  'NewsCardWidgetTransparentTwo',
] as const;
export type CardName = (typeof cardNames)[number];

export const blockTypes = [
  'youtube_video',
  'video_source',
  'audio',
  'audio_file',
  'descriptions',
  'descriptions-2nd',
  'descriptions-3rd',
  'single_image',
  'polling',
  'ads',
  'gallery_image',
] as const;
export type BlockType = (typeof blockTypes)[number];

export interface Category {
  readonly id: number;
  readonly name: string;
  readonly parentId?: number;
  readonly popular: boolean;
}

export const socialKeys = [
  'facebookLink',
  'protfolioLink',
  'linkdinLink',
  'instagramLink',
  'twitterLink',
  'youtubeLink',
] as const;
export type SocialKey = (typeof socialKeys)[number];

export interface Author {
  readonly id: number;
  readonly randomNumber: number;
  readonly name: string;
  readonly slug: string;
  readonly email: string;
  readonly phone: string;
  readonly genders: string;
  readonly avatar: string;
  readonly designation: string | null;
  readonly department: string | null;
  readonly bio?: string;
  readonly city: string | null;
  readonly country: string | null;
  /** A missing key is left out of the answer; null is sent as null. */
  readonly links: Partial<Record<SocialKey, string | null>>;
}

/** How a block's content refers to our media: one path, or a JSON list of paths. */
export type BlockMedia = 'none' | 'path' | 'paths';

export interface Block {
  readonly id: number;
  readonly type: BlockType;
  readonly content: string;
  readonly media: BlockMedia;
}

export interface Post {
  readonly id: number;
  readonly slug: string;
  readonly title: string;
  readonly shortContent: string;
  readonly type: CardName;
  readonly categoryIds: readonly number[];
  readonly tags: readonly string[];
  readonly authorId: number;
  readonly randomNumber: number;
  readonly baseViews: number;
  readonly approvedAt: Date;
  readonly thumbnail: string;
  readonly blocks: readonly Block[];
}

export interface PollOption {
  readonly id: number;
  readonly label: string;
  /** Votes cast before this run by readers who are not accounts here. */
  readonly earlierVotes: number;
}

export interface Poll {
  readonly id: number;
  readonly question: string;
  readonly options: readonly PollOption[];
}

export interface Ad {
  readonly id: number;
  readonly title: string;
  readonly url: string;
  readonly banner: string;
}

export interface SeedComment {
  readonly postId: number;
  readonly userId: number;
  readonly name: string;
  readonly avatar: string;
  readonly date: Date;
  readonly message: string;
}

export interface Notice {
  readonly id: number;
  readonly topic: string;
  readonly alert: string;
  readonly type: string;
  readonly title: string;
  readonly message: string;
  readonly date: Date;
}

export interface Language {
  readonly id: number;
  readonly name: string;
  readonly code: 'en' | 'es' | 'fr' | 'hi' | 'bn' | 'id';
  readonly image: string;
}

export interface Catalogue {
  readonly categories: readonly Category[];
  readonly authors: readonly Author[];
  /** Newest first. */
  readonly posts: readonly Post[];
  readonly polls: readonly Poll[];
  readonly ads: readonly Ad[];
  readonly comments: readonly SeedComment[];
  readonly notices: readonly Notice[];
  readonly languages: readonly Language[];
}
