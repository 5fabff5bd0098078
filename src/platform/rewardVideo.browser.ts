import './rewardVideo.browser.css';
import type { RewardFilmOptions, RewardVideo } from './rewardVideo';

/**
 * The reward film as an element of our own over the whole window: the
 * pictures of the film one after another with their captions and a countdown.
 * Loading fetches every picture; the reward is given only when the countdown
 * has run out, and the close control before then gives nothing. A film that
 * ends while `rewards` answers false (a tab that no longer holds the app,
 * which could keep no keys) ends as closed.
 */
export function createBrowserRewardVideo(film: RewardFilmOptions, doc: Document = document, rewards: () => boolean = () => true): RewardVideo {
  let loaded = false;
  let playing = false;

  const decode = (src: string) =>
    new Promise<void>((resolve) => {
      const img = new Image();
      img.onload = img.onerror = () => resolve();
      img.src = src;
    });

  return {
    load(ready) {
      if (loaded) {
        queueMicrotask(ready);
        return;
      }
      void Promise.all(film.slides.map((s) => decode(s.picture))).then(() => {
        loaded = true;
        ready();
      });
    },
    show({ onRewarded, onClosed }) {
      if (!loaded) throw new Error('no reward film is loaded');
      if (playing) return;
      playing = true;
      loaded = false; // each film is shown once; the app loads the next one

      const box = doc.createElement('div');
      box.id = 'platformRewardVideo';
      box.className = 'platform-reward';
      box.setAttribute('role', 'dialog');
      box.setAttribute('aria-modal', 'true');
      box.setAttribute('aria-labelledby', 'platformRewardTitle');
      const head = doc.createElement('div');
      head.className = 'platform-reward-head';
      const title = doc.createElement('span');
      title.className = 'platform-reward-title';
      title.id = 'platformRewardTitle';
      title.textContent = film.title;
      const close = doc.createElement('button');
      close.type = 'button';
      close.className = 'platform-reward-close';
      close.textContent = film.closeLabel;
      head.append(title, close);
      const picture = doc.createElement('img');
      picture.className = 'platform-reward-picture';
      picture.alt = '';
      const caption = doc.createElement('p');
      caption.className = 'platform-reward-caption';
      const clock = doc.createElement('div');
      clock.className = 'platform-reward-clock';
      clock.setAttribute('aria-live', 'polite');
      box.append(head, picture, caption, clock);
      doc.body.appendChild(box);

      const started = Date.now();
      const slideMs = film.durationMs / Math.max(1, film.slides.length);
      let shownSlide = -1;
      const tick = () => {
        const elapsed = Date.now() - started;
        if (elapsed >= film.durationMs) {
          finish(true);
          return;
        }
        const slide = Math.min(film.slides.length - 1, Math.floor(elapsed / slideMs));
        if (slide !== shownSlide && film.slides[slide]) {
          shownSlide = slide;
          picture.src = film.slides[slide].picture;
          caption.textContent = film.slides[slide].caption;
        }
        const left = Math.ceil((film.durationMs - elapsed) / 1000);
        clock.textContent = film.countdown.replace('{s}', String(left));
        clock.dataset.secondsLeft = String(left);
      };
      const timer = setInterval(tick, 200);
      const onKey = (e: KeyboardEvent) => {
        if (e.key === 'Escape') {
          e.stopPropagation();
          finish(false);
        }
      };
      const view = doc.defaultView;
      const onBack = () => finish(false);
      function finish(watched: boolean) {
        clearInterval(timer);
        doc.removeEventListener('keydown', onKey, true);
        view?.removeEventListener('popstate', onBack);
        box.remove();
        playing = false;
        if (watched && rewards()) onRewarded();
        onClosed();
      }
      close.addEventListener('click', () => finish(false));
      doc.addEventListener('keydown', onKey, true);
      view?.addEventListener('popstate', onBack);
      tick();
    },
  };
}
