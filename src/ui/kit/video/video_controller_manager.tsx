import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { BroadcastStream, type Subscription } from '@/lib/stream';
import type { NavigatorObserver } from '@/navigation/navigator';

/**
 * The one playing video of the app. A player that starts makes a fresh key
 * and calls `setActiveVideo(its url, key)`; every other player, hearing a key
 * that is not its own, pauses (unless it is in full screen).
 */
export class VideoControllerManager {
  private video = '';
  private key = '';
  private readonly changes = new BroadcastStream<void>();

  get activeVideo(): string {
    return this.video;
  }

  get activePlayerKey(): string {
    return this.key;
  }

  get hasActiveVideo(): boolean {
    return this.video !== '';
  }

  /** ('', '') stops every player. */
  setActiveVideo(video: string, key: string): void {
    this.video = video;
    this.key = key;
    this.changes.add();
  }

  /** Stops the playing video, if there is one. */
  stopActiveVideo(): void {
    if (this.hasActiveVideo) this.setActiveVideo('', '');
  }

  addListener(listener: () => void): Subscription {
    return this.changes.listen(listener);
  }

  dispose(): void {
    this.changes.close();
  }
}

/** Runs `onNavigation` on every push and pop; replacing and removing routes do nothing. */
export function videoNavigationObserver(onNavigation: () => void): NavigatorObserver {
  return { didPush: onNavigation, didPop: onNavigation };
}

const VideoControllerContext = createContext<VideoControllerManager | null>(null);

/** Owns the app's video manager for as long as it is mounted. */
export function VideoControllerProvider({
  manager: given,
  children,
}: {
  readonly manager?: VideoControllerManager;
  readonly children: ReactNode;
}) {
  const [manager] = useState(() => given ?? new VideoControllerManager());
  useEffect(() => (given ? undefined : () => manager.dispose()), [given, manager]);
  return <VideoControllerContext.Provider value={manager}>{children}</VideoControllerContext.Provider>;
}

export function useVideoControllerManager(): VideoControllerManager {
  const manager = useContext(VideoControllerContext);
  if (!manager) throw new Error('No VideoControllerProvider above this component');
  return manager;
}
