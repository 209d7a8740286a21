import { IconAction, Icons, SettingsFlowTemplate } from '../../ovx';

export interface InAppMessageWebPageProps {
  readonly address: string;
  readonly onBack: () => void;
}

/**
 * The page a message's button opens inside the app: the address in a frame that runs no script,
 * submits no form, sends no referrer and cannot reach the app, under a labelled back control.
 */
export function InAppMessageWebPage({ address, onBack }: InAppMessageWebPageProps) {
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <SettingsFlowTemplate.nonScrollable
        appBarTitle={new URL(address).host}
        leading={<IconAction icon={Icons.back} label="Back" onTap={onBack} />}
        content={<iframe src={address} title={address} sandbox="" referrerPolicy="no-referrer" allow="" style={{ display: 'block', width: '100%', height: '100%', border: 'none', background: 'white' }} />}
      />
    </div>
  );
}
