import type { LoadedSkeleton } from './skeleton-asset';
import type { AnimationData } from './skeleton-data';

/** The text of the error raised when the coin is asked to animate before its skeleton is there. */
export const notInitializedMessage = 'Controller is not initialized yet.';

/** One track of looping animation over a loaded skeleton. */
export interface AnimationState {
  setAnimation(track: number, name: string, loop: boolean): void;
}

/**
 * What the coin view drives: the loaded skeleton (none until its files are
 * read) and the animation set on track 0.
 */
export class SkeletonController {
  skeleton: LoadedSkeleton | null = null;
  animation: AnimationData | null = null;
  loop = true;

  /** The animation state; raises `notInitializedMessage` while no skeleton is loaded. */
  get animationState(): AnimationState {
    const loaded = this.skeleton;
    if (!loaded) throw new Error(notInitializedMessage);
    return {
      setAnimation: (track, name, loop) => {
        if (track !== 0) return; // the coin plays one track
        const found = loaded.data.animations.get(name);
        if (!found) throw new Error(`The skeleton has no animation "${name}"`);
        this.animation = found;
        this.loop = loop;
      },
    };
  }

  /** The name of the skeleton's first animation ("" when it has none). */
  get firstAnimationName(): string {
    const loaded = this.skeleton;
    if (!loaded) throw new Error(notInitializedMessage);
    return loaded.data.animations.keys().next().value ?? '';
  }
}
