import { Component, ReactNode } from 'react';

import { leaveAddressForHome } from '@/platform/browserHistory';
import { container } from '@/platform/container';

import { WayHomePage } from './NotFoundScreen';

type Props = { children: (generation: number) => ReactNode };
type State = { failed: boolean; generation: number };

/**
 * Around everything the app draws: a throw while drawing shows the way home instead of an empty
 * page. Home draws the app anew (its screens, controllers and address from the start), since
 * whatever threw may be part of what is on screen.
 */
export class RootErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    if (__DEV__) console.error('The app could not draw its screen', error);
  }

  private goHome = () => {
    leaveAddressForHome();
    container.deleteAll();
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  render() {
    if (!this.state.failed) return this.props.children(this.state.generation);
    return (
      <WayHomePage
        title="Something went wrong"
        text="This page could not be shown."
        onHome={this.goHome}
      />
    );
  }
}
