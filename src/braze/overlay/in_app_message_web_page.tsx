import { SettingsFlowTemplate, BackIconAction } from '../../ovx';
import { useMediaQuery } from '../../ui_toolkit';

export interface InAppMessageWebPageProps {
  readonly address: string;
  readonly onBack: () => void;
}

/**
 * The page a message's button opens inside the app: the address in a frame that runs no script,
 * submits no form, sends no referrer and cannot reach the app, under a labelled back control.
 */
export function InAppMessageWebPage({ address, onBack }: InAppMessageWebPageProps) {
  // The screen's size: the overlay centres its content in a box of the content's own size.
  const { size } = useMediaQuery();
  return (
    <div style={{ position: 'relative', width: size.width, height: size.height }}>
      <SettingsFlowTemplate.nonScrollable
        appBarTitle={new URL(address).host}
        leading={<BackIconAction onTap={onBack} />}
        content={<iframe src={address} title={address} sandbox="" referrerPolicy="no-referrer" allow="" style={{ display: 'block', width: '100%', height: '100%', border: 'none', background: 'white' }} />}
      />
    </div>
  );
}
