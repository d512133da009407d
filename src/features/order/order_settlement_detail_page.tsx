import { SettlementDetailPage } from '../../ui/settlement/settlement_views';

/** An order's settlement opened by its path alone, without a record. */
export default function OrderSettlementDetailPage() {
  return <SettlementDetailPage record={null} withIdNumber={false} />;
}
