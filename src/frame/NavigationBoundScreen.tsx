import type { EventSubscription } from '../platform/navigation';
import { BaseScreen, type BaseScreenProps } from './BaseScreen';

/**
 * A screen that binds the navigation's events to itself when first mounted. Subclasses that override
 * `componentDidMount` call `super.componentDidMount()`.
 */
export class NavigationBoundScreen<P extends BaseScreenProps = BaseScreenProps, S = object> extends BaseScreen<P, S> {
  navigationEventListener: EventSubscription | undefined;

  override componentDidMount(): void {
    this.navigationEventListener = this.bindNavigationEvents();
  }

  override componentWillUnmount(): void {
    this.navigationEventListener = undefined;
    super.componentWillUnmount();
  }
}
