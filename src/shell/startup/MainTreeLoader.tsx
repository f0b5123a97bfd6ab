import { Component, lazy, Suspense, useState, type ReactNode } from 'react';
import { loadMainTree } from './loadMainTree';
import { StartupErrorView, StartupSpinner } from './StartupViews';

type BoundaryProps = { children: ReactNode; onRetry: () => void };

class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    // The kind only: a chunk's error names its address, nothing of the user's.
    console.log('app tree failed', error instanceof Error ? error.name : 'non-error thrown');
  }

  render() {
    return this.state.failed ? (
      <StartupErrorView
        titleKey="APP_NOT_LOADED_TITLE"
        descriptionKey="APP_NOT_LOADED_DESC"
        onRetry={this.props.onRetry}
        testID="app-not-loaded"
      />
    ) : (
      this.props.children
    );
  }
}

/**
 * The sheet host and the router, loaded as their own bundle on the web. A bundle that can't be fetched
 * (offline, a dropped connection) gets a calm error whose control fetches it anew, instead of a blank page.
 */
export default function MainTreeLoader() {
  const [tree, setTree] = useState(() => ({ Tree: lazy(loadMainTree), attempt: 0 }));
  // A fresh lazy component asks for the bundle again; the loader forgets a failed fetch.
  const retry = () => setTree(({ attempt }) => ({ Tree: lazy(loadMainTree), attempt: attempt + 1 }));
  const { Tree, attempt } = tree;
  return (
    <LoadBoundary key={attempt} onRetry={retry}>
      <Suspense fallback={<StartupSpinner testID="app-loading" />}>
        <Tree />
      </Suspense>
    </LoadBoundary>
  );
}
