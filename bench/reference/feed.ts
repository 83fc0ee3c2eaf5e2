/** The ten feed cards every reference page shows, from the demo backend's first feed page. */
export interface FeedPost {
  postId: number;
  title: string;
  thumbnail: string;
  categoriesName: string[];
  approvedAt: string;
  shortContent: string;
}

export async function firstTenPosts(): Promise<FeedPost[]> {
  const answer = await fetch('/api/feed?page=0');
  const body = (await answer.json()) as { data: FeedPost[] };
  return body.data.slice(0, 10);
}
