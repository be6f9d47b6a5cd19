// Scenes that no first screen shows are loaded as chunks of their own: the reader starts
// without their code and styles, and each comes in when it is first opened, or earlier when
// the app is idle (see `preloadScenes`).
import React, { Suspense, useState } from 'react';

type Loader = () => Promise<React.ComponentType<any>>;

export interface LazyScene {
  (props: object): React.ReactElement;
  /** Fetches and evaluates the scene's chunk without drawing it; repeated calls share one load. */
  preload(): Promise<unknown>;
}

export function lazyScene(load: Loader): LazyScene {
  let loading: Promise<{ default: React.ComponentType<any> }> | undefined;
  // The scene's component once its chunk is in. A scene opened after that draws it directly:
  // through `React.lazy` its first drawing would still suspend, and React shows suspended
  // content only after its fallback throttle, a few hundred milliseconds later.
  let loaded: React.ComponentType<any> | undefined;
  const start = () =>
    (loading ??= load().then((component) => {
      loaded = component;
      return { default: component };
    }));
  const Lazy = React.lazy(start);
  const Scene = ((props: object) => {
    // Chosen once per mount, so that a scene never changes its element type while shown.
    const [Direct] = useState(() => loaded);
    if (Direct) return <Direct {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }) as LazyScene;
  Scene.preload = () =>
    start().catch(() => {
      // A failed preload is tried again when the scene is opened.
      loading = undefined;
    });
  return Scene;
}
