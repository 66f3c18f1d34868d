/*
 * Gives the engine a DOM element to draw in, once both exist, and attaches again when the engine
 * or uid changes.
 */
import { useEffect, useRef } from 'react';

import type { VideoEngine } from '@/platform/live';

import styles from './VideoView.module.css';

/** The engine's local preview, or one member's video, filling its box. */
export function VideoView({ engine, uid, testId }: { engine: VideoEngine | null; uid: number | 'local'; testId: string }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!engine || !element) return;
    // React runs whatever the setup call returns as cleanup, before attaching again and on
    // unmount.
    return uid === 'local' ? engine.setupLocalVideo(element) : engine.setupRemoteVideo(uid, element);
  }, [engine, uid]);
  return <div ref={box} data-testid={testId} className={styles.video} />;
}
