import type { ReactElement, ReactNode } from 'react';
import type { IconCodePoint } from '../icons/icons';
import { ActivityCard } from './activity_card';

export interface SyncBannerProps {
  readonly title: ReactNode;
  readonly subtitle: ReactNode;
  /** A `TextAction`. */
  readonly action: ReactNode;
  readonly icon: IconCodePoint | ReactElement;
  /** Room kept below the card; 20 when absent (the notification centre gives 0). */
  readonly bottomInset?: number;
}

/** An activity card placed in a page (the music-sync screen, the notification centre), inset 12 at the sides and 20 above. */
export function SyncBanner({ title, subtitle, action, icon, bottomInset = 20 }: SyncBannerProps) {
  return (
    <div data-sync-banner="" style={{ padding: `20px 12px ${bottomInset}px 12px` }}>
      <ActivityCard title={title} subtitle={subtitle} icon={icon} action={action} />
    </div>
  );
}
