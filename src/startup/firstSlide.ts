import type { RunningPlan } from '@/providers/loadPlan';
import type { HomeLoadPlan } from '@/providers/loadPlans';

/**
 * The home's largest picture is the slider's first: asked for as soon as the slider's answer
 * is in, it has arrived by the time the slide is drawn, instead of being asked for only then.
 * A slider that failed is the home's to report.
 */
export function preloadFirstSlide(home: RunningPlan<HomeLoadPlan>, doc: Document = document): void {
  home.read('sliderPosts').then(
    (posts) => {
      const url = posts[0]?.thumbnail;
      if (!url) return;
      const link = doc.createElement('link');
      link.rel = 'preload';
      link.as = 'image';
      link.href = url;
      link.fetchPriority = 'high';
      doc.head.append(link);
    },
    () => {},
  );
}
