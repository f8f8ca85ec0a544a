import { OrderList } from './order_list';

/** The customer's open orders; the orders tab loads them when it is shown. */
export function CurrentOrdersScreen({ loading = false }: { loading?: boolean }) {
  return <OrderList kind="current" loading={loading} />;
}
