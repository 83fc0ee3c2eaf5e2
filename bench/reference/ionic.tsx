// A stock Ionic React page: the documented set-up, a page stack with a header, the ten feed
// cards as Ionic cards; a tap pushes the article page with its picture, or, when the address
// names a `list` (see ListPage.tsx), a page that fetches that list and draws it.
import {
  IonApp,
  IonCard,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonPage,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactHashRouter } from '@ionic/react-router';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Route, useParams } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { type FeedPost, firstTenPosts } from './feed';
import { ListPage } from './ListPage';
import { PushedPage } from './PushedPage';
import './reference.css';

setupIonicReact();

const loaded = new Map<string, FeedPost>();
const query = new URLSearchParams(location.search);
const listChain = query.get('list')?.split('|') ?? [];
const token = query.get('token');

function Feed() {
  const [posts, setPosts] = useState<FeedPost[]>([]);
  useEffect(() => {
    void firstTenPosts().then((list) => {
      for (const post of list) loaded.set(String(post.postId), post);
      setPosts(list);
    });
  }, []);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Feed</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="home-screen__feed">
          {posts.map((post) => (
            <IonCard
              className="news-card"
              key={post.postId}
              button
              routerLink={listChain.length > 0 ? '/list' : `/post/${post.postId}`}
            >
              <img className="card-picture" src={post.thumbnail} alt="" loading="lazy" />
              <IonCardHeader>
                <IonCardTitle className="card-title">
                  <span>{post.title}</span>
                </IonCardTitle>
                <IonCardSubtitle>
                  <span>{`${post.categoriesName[0] ?? ''} · ${post.approvedAt}`}</span>
                </IonCardSubtitle>
              </IonCardHeader>
            </IonCard>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}

function Article() {
  const { id = '' } = useParams();
  const post = loaded.get(id);
  return (
    <PushedPage title="Article">
      <div className="details-header">{post && <img src={post.thumbnail} alt="" />}</div>
      <h1>{post?.title}</h1>
      <p>{post?.shortContent}</p>
    </PushedPage>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <IonApp>
    <IonReactHashRouter>
      <IonRouterOutlet>
        <Route path="/" element={<Feed />} />
        <Route path="/post/:id" element={<Article />} />
        <Route path="/list" element={<ListPage chain={listChain} token={token} />} />
      </IonRouterOutlet>
    </IonReactHashRouter>
  </IonApp>,
);
