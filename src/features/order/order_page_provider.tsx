import { createContext, useContext } from 'react';
import { BaseProvide } from '../../core/state/base_provide';

/**
 * The order page's own holder, one per order page and offered to its subtree. Its
 * one operation, `setIndex`, is called with the page index whenever another tab's page is shown;
 * it stores nothing and only tells its listeners.
 */
export class OrderPageProvider extends BaseProvide {
  setIndex(_index: number): void {
    this.notifyListeners();
  }
}

export const OrderPageScope = createContext<OrderPageProvider | null>(null);

/** The order page's holder, for the views under the page; none outside an order page. */
export function useOrderPageProvider(): OrderPageProvider | null {
  return useContext(OrderPageScope);
}
