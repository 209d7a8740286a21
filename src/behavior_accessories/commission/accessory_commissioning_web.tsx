import { AccessoryCommission } from '../../ovra_web';
import { toWebAccessoryType, type CommissionAccessoryType } from './commission_accessory_type';

/** The maker's commissioning page for the kind: its completion message is done, any other close cancel. */
export function AccessoryCommissioningWeb({ type, onCancel, onDone }: { readonly type: CommissionAccessoryType; readonly onCancel: () => void; readonly onDone: () => void }) {
  return <AccessoryCommission accessoryType={toWebAccessoryType(type)} onClose={onCancel} onCompleted={onDone} />;
}
