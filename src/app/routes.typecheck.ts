// Checked by `tsc` only (never run): the route list refuses what a screen could get wrong.
import type { AppNavigation, ScreenProps } from './routes';

declare const navigation: AppNavigation;

export function routeChecks() {
  navigation.navigate('productDetail', { product: { id: 7 } });
  navigation.navigate('Cart');
  navigation.navigate('main', { screen: 'message' });
  navigation.navigate('orderList');
  navigation.push('orderDetail', { orderId: 12, notification: true });

  // @ts-expect-error a misspelt route name
  navigation.navigate('productDetial', { product: { id: 7 } });
  // @ts-expect-error a route with required parameters opened without them
  navigation.navigate('productDetail');
  // @ts-expect-error a required parameter left out
  navigation.navigate('orderDetail', { isRating: true });
  // @ts-expect-error a parameter of the wrong type
  navigation.navigate('orderDetail', { orderId: '12' });
  // @ts-expect-error parameters for a route that takes none
  navigation.navigate('Cart', { id: 1 });
  // @ts-expect-error a tab that does not exist
  navigation.navigate('main', { screen: 'orders' });
}

export function paramChecks({ route }: ScreenProps<'orderDetail'>) {
  const orderId: number = route.params.orderId;
  // @ts-expect-error no such parameter on this route
  return orderId + route.params.product;
}
