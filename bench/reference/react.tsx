// A React-only page: the ten feed cards as plain elements; a tap shows the article's picture.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { type FeedPost, firstTenPosts } from './feed';
import './reference.css';

function App() {
  const [posts, setPosts] = useState<FeedPost[]>([]);
  const [open, setOpen] = useState<FeedPost>();
  // The empty dependency list loads the posts once, after the first render. Until they arrive the
  // list is empty, so the feed is drawn with no cards.
  useEffect(() => {
    void firstTenPosts().then(setPosts);
  }, []);
  // A tapped post replaces the whole feed. Its title, text and picture address come from the
  // object already in state, so this component fetches no article data for the tap.
  if (open)
    return (
      <main>
        <div className="details-header">
          <img src={open.thumbnail} alt="" />
        </div>
        <h1>{open.title}</h1>
        <p>{open.shortContent}</p>
      </main>
    );
  return (
    <main className="home-screen__feed">
      {posts.map((post) => (
        <article className="news-card" key={post.postId}>
          <button type="button" onClick={() => setOpen(post)}>
            <img className="card-picture" src={post.thumbnail} alt="" loading="lazy" />
            <h2 className="card-title">{post.title}</h2>
            <span>{`${post.categoriesName[0] ?? ''} · ${post.approvedAt}`}</span>
          </button>
        </article>
      ))}
    </main>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<App />);
