import { PLAYER_SANDBOX, isVideoFrame } from './postHtml';
import css from './VideoFrame.module.css';

/** A post's video in its host's player, sandboxed, named by the post's title; a link of another host shows nothing. */
export function VideoFrame({ url, title, testId = 'blog-video' }: { url: string; title: string; testId?: string }) {
  if (!isVideoFrame(url) && !/^https:\/\/www\.youtube\.com\/v\//.test(url)) return null;
  const src = url.replace('https://www.youtube.com/v/', 'https://www.youtube.com/embed/');
  return <iframe data-testid={testId} title={title} src={src} sandbox={PLAYER_SANDBOX} allow="fullscreen; encrypted-media" className={css.frame} />;
}
